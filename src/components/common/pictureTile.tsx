import { type ReactElement, type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '../../base/theme';
import { pickFromGallery, type PickedPicture } from '../../platform/imagePicker';
import { Picture } from './picture';

const TILE_SIZE = 80;

/**
 * The round tile that picks a picture from the gallery: `children` until a picture is picked,
 * the picture after. A cancelled pick keeps what was there.
 */
export function PictureTile({
  picked,
  onPicked,
  accessibilityLabel,
  testID,
  pickedTestID,
  children,
}: {
  picked: PickedPicture | undefined;
  onPicked: (picture: PickedPicture) => void;
  accessibilityLabel: string;
  testID: string;
  pickedTestID?: string;
  children: ReactNode;
}): ReactElement {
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
      style={styles.tile}
      testID={testID}
    >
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

const styles = StyleSheet.create({
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: TILE_SIZE / 2,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    alignSelf: 'center',
  },
});
