/*
 * Shows the current profile photo inside the shared PictureTile, which does the picking. The
 * parent holds the choice: a new picture leaves through onPicked and comes back as picked. The
 * camera badge is drawn only while picked is undefined, so it goes away once the parent hands a
 * picture back.
 */
import { type ReactElement } from 'react';
import { View } from 'react-native';

import { makeStyles, useColors } from '../../base/ThemeProvider';
import { PictureTile, pictureTileStyles } from '../../components/common/PictureTile';
import { NetworkImage } from '../../components/common/RoundedImage';
import { type PickedPicture } from '../../platform/imagePicker';
import { useTexts } from '../../texts/useTexts';
import { DecorativeIcon } from '../../components/common/DecorativeIcon';

/** The profile photo's tile: the current photo with a camera badge until a new one is picked. */
export function ProfilePhotoTile({
  currentUrl,
  picked,
  onPicked,
}: {
  currentUrl: string;
  picked: PickedPicture | undefined;
  onPicked: (picture: PickedPicture) => void;
}): ReactElement {
  const styles = useStyles();
  const colors = useColors();
  const { t } = useTexts();
  return (
    <PictureTile
      picked={picked}
      onPicked={onPicked}
      accessibilityLabel={t('profileEdit.changePhoto')}
      testID="profile-photo"
      pickedTestID="picked-photo"
      badge={
        picked === undefined ? (
          <View style={styles.badge}>
            <DecorativeIcon name="camera" size={CAMERA_SIZE} color={colors.primaryText} />
          </View>
        ) : undefined
      }
    >
      <NetworkImage url={currentUrl} style={pictureTileStyles.fill} testID="current-photo" />
    </PictureTile>
  );
}

const CAMERA_SIZE = 40;
// A white ring lifts the camera off the photo's edge.
const BADGE_PADDING = 3;

/**
 * The radius follows from the icon size: 40 plus 3 of padding on both sides gives a badge 46
 * across, and 40 / 2 + 3 = 23 is half of that, which makes it a circle. Change the size or padding
 * through the constants so that both stay in step.
 */
const useStyles = makeStyles((colors) => ({
  badge: {
    padding: BADGE_PADDING,
    borderRadius: CAMERA_SIZE / 2 + BADGE_PADDING,
    backgroundColor: colors.surface,
    elevation: 2,
  },
}));
