import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { type ReactElement, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '../../app/theme';
import { pickFromGallery, type PickedPicture } from '../../platform/imagePicker';

const TILE_SIZE = 80;

/**
 * The round tile that picks the receipt from the gallery: a camera until a picture is picked, the
 * picture after. A cancelled pick keeps what was there.
 */
export function ReceiptTile({
  picture,
  onPicked,
}: {
  picture: PickedPicture | undefined;
  onPicked: (picture: PickedPicture) => void;
}): ReactElement {
  // One gallery at a time, however often the tile is tapped.
  const picking = useRef(false);

  const onPress = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await pickFromGallery();
      if (picked !== undefined) onPicked(picked);
    } finally {
      picking.current = false;
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={picture === undefined ? 'Add receipt picture' : 'Change receipt picture'}
      onPress={() => void onPress()}
      style={styles.tile}
      testID="receipt-tile"
    >
      {picture === undefined ? (
        <MaterialCommunityIcons name="camera" size={36} color={palette.white} />
      ) : (
        <Image source={{ uri: picture.uri }} style={styles.picture} contentFit="cover" />
      )}
    </Pressable>
  );
}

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
  picture: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: TILE_SIZE / 2 },
});
