/*
 * Wraps the shared picture tile for choosing a profile photo, supplying the current photo and a
 * camera icon as its content. The picked picture is owned by the parent: it comes in as a prop,
 * and a new choice goes out through onPicked.
 */
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { palette } from '../../base/theme';
import { PictureTile, pictureTileStyles } from '../../components/common/pictureTile';
import { NetworkImage } from '../../components/common/roundedImage';
import { type PickedPicture } from '../../platform/imagePicker';
import { DecorativeIcon } from '../../components/common/decorativeIcon';

/** The profile photo's tile: the current photo with a camera over it until a new one is picked. */
export function ProfilePhotoTile({
  currentUrl,
  picked,
  onPicked,
}: {
  currentUrl: string;
  /**
   * Undefined until the user has chosen a picture.
   */
  picked: PickedPicture | undefined;
  onPicked: (picture: PickedPicture) => void;
}): ReactElement {
  // Siblings are painted in order, so the camera has to follow the image to appear on top of it.
  return (
    <PictureTile
      picked={picked}
      onPicked={onPicked}
      accessibilityLabel="Change profile photo"
      testID="profile-photo"
      pickedTestID="picked-photo"
    >
      <NetworkImage url={currentUrl} style={pictureTileStyles.fill} testID="current-photo" />
      <DecorativeIcon name="camera" size={40} color={palette.primary} style={styles.camera} />
    </PictureTile>
  );
}

const styles = StyleSheet.create({
  camera: { opacity: 0.9 },
});
