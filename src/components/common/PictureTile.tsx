import { type ReactElement, type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles } from '../../base/ThemeProvider';
import { pickFromGallery, type PickedPicture } from '../../platform/imagePicker';
import { Picture } from './Picture';

const TILE_SIZE = 80;

/**
 * The round tile that picks a picture from the gallery: `children` until a picture is picked,
 * the picture after. A cancelled pick keeps what was there. A `badge` sits on the tile's lower
 * right edge, outside the circle's clip, so that it never covers the picture's middle; it is part
 * of the button, so a tap on it picks too.
 */
export function PictureTile({
  picked,
  onPicked,
  accessibilityLabel,
  testID,
  pickedTestID,
  badge,
  children,
}: {
  picked: PickedPicture | undefined;
  onPicked: (picture: PickedPicture) => void;
  accessibilityLabel: string;
  testID: string;
  pickedTestID?: string;
  badge?: ReactNode;
  children: ReactNode;
}): ReactElement {
  const styles = useStyles();
  // One gallery at a time, however often the tile is tapped.
  const picking = useRef(false);

  const onPress = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picture = await pickFromGallery();
      if (picture !== undefined) onPicked(picture);
    } finally {
      picking.current = false;
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => void onPress()}
      style={styles.frame}
      hitSlop={badge === undefined ? undefined : BADGE_OVERHANG}
      testID={testID}
    >
      <View style={styles.tile}>
        {picked === undefined ? (
          children
        ) : (
          <Picture
            source={{ uri: picked.uri }}
            style={pictureTileStyles.fill}
            contentFit="cover"
            testID={pickedTestID}
          />
        )}
      </View>
      {badge === undefined ? null : (
        <View style={styles.badge} testID={`${testID}-badge`}>
          {badge}
        </View>
      )}
    </Pressable>
  );
}

export const pictureTileStyles = StyleSheet.create({
  /** Fills the tile, under anything drawn over it. */
  fill: {
    position: 'absolute',
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: TILE_SIZE / 2,
  },
});

// How far the badge's box hangs past the tile's right and bottom edges; the touch area reaches as
// far.
const BADGE_OVERHANG = 12;

const useStyles = makeStyles((colors) => ({
  frame: { width: TILE_SIZE, height: TILE_SIZE, alignSelf: 'center' },
  badge: { position: 'absolute', right: -BADGE_OVERHANG, bottom: -BADGE_OVERHANG },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: TILE_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
}));
