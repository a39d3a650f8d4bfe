/*
 * Shows a picture by URL and swaps in a bundled thumbnail when it cannot be loaded. The rounded
 * variant only adds size and corner radius on top of that.
 */
import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { type ReactElement, useState } from 'react';
import { type StyleProp } from 'react-native';

import { pictureA11y } from './Picture';

const LOADING_PICTURE = require('../../../assets/images/transparent.png') as number;
const FAILED_PICTURE = require('../../../assets/images/Default_Image_Thumbnail.png') as number;

export interface NetworkImageProps {
  url: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** Omit for a decorative picture. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture from the network, cached on disk; transparent while loading, the thumbnail on failure. */
export function NetworkImage({
  url,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
}: NetworkImageProps): ReactElement {
  // Holds the URL that failed, not a flag, so a new URL gets its own try with nothing to reset:
  // after "a" fails, switching to "b" makes the comparison false and "b" is loaded.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  // An empty URL counts as failed at once and is never requested.
  const failed = url === '' || failedUrl === url;
  const label = pictureA11y(accessibilityLabel);

  if (failed) {
    return (
      <Image
        source={FAILED_PICTURE}
        style={style}
        contentFit="cover"
        testID={testID === undefined ? undefined : `${testID}-failed`}
        {...label}
      />
    );
  }
  return (
    <Image
      source={{ uri: url }}
      placeholder={LOADING_PICTURE}
      placeholderContentFit="cover"
      cachePolicy="disk"
      contentFit={contentFit}
      style={style}
      onError={() => setFailedUrl(url)}
      testID={testID}
      {...label}
    />
  );
}

/** A round (or rounded) picture from the network, 40 across unless told. */
export function RoundedImage({
  url,
  height = 40,
  radius = 20,
  width = 40,
}: {
  url: string;
  height?: number;
  radius?: number;
  width?: number;
}): ReactElement {
  // The default radius is half of 40, which gives a circle; at 80 across, a radius of 40 must be
  // passed too. No label is passed, so screen readers skip the picture.
  return (
    <NetworkImage url={url} contentFit="cover" style={{ height, width, borderRadius: radius }} />
  );
}
