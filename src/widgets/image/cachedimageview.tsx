/*
 * Shows a picture through `StandInPicture`, with a spinner where `lottieicon` gives null or
 * undefined.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { lottieicon } from '../../styles/uiiconsalerts';
import { palette } from '../../styles/theme';
import { StandInPicture } from './StandInPicture';

/** The 60 × 60 cached picture; the loading animation stands in for it until it loads, and when it fails. */
export function CachedImageView({ url }: { url: string }) {
  return (
    <View>
      <StandInPicture
        url={url}
        style={styles.picture}
        loading={
          <View testID="cachedimage-placeholder" style={styles.placeholder}>
            {lottieicon('imageloading', true, 100, 100) ?? <ActivityIndicator color={palette.primary} />}
          </View>
        }
        testID="cachedimage-picture"
      />
    </View>
  );
}

/**
 * A plain function returning an element, so it holds no state; calling it again with another
 * address in the same place updates the mounted component instead of replacing it.
 */
export function cachedimageview(url: string) {
  return <CachedImageView url={url} />;
}

/**
 * The placeholder is larger than the picture, so the content shrinks from 100 to 60 once loaded.
 */
const styles = StyleSheet.create({
  picture: { width: 60, height: 60 },
  placeholder: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
