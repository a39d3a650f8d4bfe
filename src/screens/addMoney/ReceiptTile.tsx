/*
 * Adapts PictureTile to the receipt and keeps no state: the caller owns the picture, receives a
 * new one through onPicked and passes it back in. The same value chooses the spoken label, which
 * offers to add a receipt while there is none and to change it afterwards.
 */
import { type ReactElement } from 'react';

import { useColors } from '../../base/ThemeProvider';
import { PictureTile } from '../../components/common/PictureTile';
import { type PickedPicture } from '../../platform/imagePicker';
import { useTexts } from '../../texts/useTexts';
import { DecorativeIcon } from '../../components/common/DecorativeIcon';

/** The receipt's tile: a camera until a picture is picked, the picture after. */
export function ReceiptTile({
  picture,
  onPicked,
}: {
  picture: PickedPicture | undefined;
  onPicked: (picture: PickedPicture) => void;
}): ReactElement {
  const colors = useColors();
  const { t } = useTexts();
  return (
    <PictureTile
      picked={picture}
      onPicked={onPicked}
      accessibilityLabel={t(
        picture === undefined ? 'addMoney.addReceipt' : 'addMoney.changeReceipt',
      )}
      testID="receipt-tile"
    >
      <DecorativeIcon name="camera" size={36} color={colors.onPrimary} />
    </PictureTile>
  );
}
