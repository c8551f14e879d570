/*
 * Shows a list of picture addresses as pages that snap into place sideways. The pager measures its
 * own width first and builds the list only once that is known, because both the pages and the
 * list's offsets are computed from it.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CachedNetworkImage } from '../image/CachedNetworkImage';

export const POST_IMAGES_HEIGHT = 200;

export interface PostImagesProps {
  /** The pictures' addresses, one page each. */
  images: readonly string[];
}

/** A post's pictures as a horizontal pager, one picture to a page, each cropped to fill it. */
export function PostImages({ images }: PostImagesProps) {
  const [width, setWidth] = useState(0);
  // With a width of 360, the page at index 2 starts at 720; fixed page sizes let the list work
  // this out unmeasured. Repeated addresses keep distinct keys through their index.
  return (
    <View style={styles.pager} testID="post-images" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 && (
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={images}
          keyExtractor={(url, index) => `${index}:${url}`}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={2}
          windowSize={3}
          renderItem={({ item, index }) => (
            <CachedNetworkImage url={item} style={{ width, height: POST_IMAGES_HEIGHT }} accessibilityLabel={`صورة ${index + 1} من ${images.length}`} testID="post-image" />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { height: POST_IMAGES_HEIGHT, borderRadius: 8, overflow: 'hidden' },
});
