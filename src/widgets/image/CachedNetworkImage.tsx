/*
 * Hands its props to expo-image's `Image` with disk caching and a `cover` fit by default; it keeps
 * no state, so load and error reports go straight to the caller.
 */
import { Image, type ImageContentFit, type ImageLoadEventData } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface CachedNetworkImageProps {
  url: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /**
   * Also decides whether the picture is an accessibility element: undefined leaves it out, an
   * empty string does not.
   */
  accessibilityLabel?: string;
  onLoad?: (event: ImageLoadEventData) => void;
  onError?: () => void;
  testID?: string;
}

/** A picture from the network, kept in the disk cache so that it loads once. */
export function CachedNetworkImage({ url, style, contentFit = 'cover', accessibilityLabel, onLoad, onError, testID }: CachedNetworkImageProps) {
  return (
    <Image
      source={{ uri: url }}
      cachePolicy="disk"
      contentFit={contentFit}
      style={style}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
