import { type ReactElement } from 'react';

import { palette } from '../../base/theme';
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
      <DecorativeIcon name="camera" size={36} color={palette.white} />
    </PictureTile>
  );
}
