import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { type ReactElement, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '../../app/theme';
import { NetworkImage } from '../../components/common/roundedImage';
import { pickFromGallery, type PickedPicture } from '../../platform/imagePicker';

const TILE_SIZE = 80;

/**
 * The round photo that opens the gallery: the current photo with a camera over it until a new
 * one is picked, then the new one. A cancelled pick keeps what was there.
 */
export function ProfilePhotoTile({
  currentUrl,
  picked,
  onPicked,
}: {
  currentUrl: string;
  picked: PickedPicture | undefined;
  onPicked: (picture: PickedPicture) => void;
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
      accessibilityLabel="Change profile photo"
      onPress={() => void onPress()}
      style={styles.tile}
      testID="profile-photo"
    >
      {picked === undefined ? (
        <>
          <NetworkImage url={currentUrl} style={styles.picture} testID="current-photo" />
          <MaterialCommunityIcons
            name="camera"
            size={40}
            color={palette.primary}
            style={styles.camera}
          />
        </>
      ) : (
        <Image
          source={{ uri: picked.uri }}
          style={styles.picture}
          contentFit="cover"
          testID="picked-photo"
        />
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
  picture: {
    position: 'absolute',
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: TILE_SIZE / 2,
  },
  camera: { opacity: 0.9 },
});
