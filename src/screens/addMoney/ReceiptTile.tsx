/*
 * Fits the shared PictureTile to the receipt. The picked picture lives in the parent and is passed
 * through, so the parent can also clear it.
 */
import { type ReactElement } from 'react';

import { palette } from '../../base/theme';
import { PictureTile } from '../../components/common/pictureTile';
import { type PickedPicture } from '../../platform/imagePicker';
import { DecorativeIcon } from '../../components/common/decorativeIcon';

/** The receipt's tile: a camera until a picture is picked, the picture after. */
export function ReceiptTile({
  picture,
  onPicked,
}: {
  picture: PickedPicture | undefined;
  onPicked: (picture: PickedPicture) => void;
}): ReactElement {
  // The label follows picture: when the parent clears an unreadable receipt, it returns from
  // "Change receipt picture" to "Add receipt picture".
  return (
    <PictureTile
      picked={picture}
      onPicked={onPicked}
      accessibilityLabel={picture === undefined ? 'Add receipt picture' : 'Change receipt picture'}
      testID="receipt-tile"
    >
      <DecorativeIcon name="camera" size={36} color={palette.white} />
    </PictureTile>
  );
}
