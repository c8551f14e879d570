/*
 * Draws the question's text and, below it, an optional picture with a zoom button. The picture and
 * the button stand or fall together on one check of the address, and the button hands that same
 * address to UiUtils for the full-screen view. Both the cards for answering and those for
 * corrected answers use this block, so a change here shows in both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { CachedNetworkImage } from '../image/CachedNetworkImage';

export const ZOOM_PICTURE_LABEL = 'تكبير الصورة';

export interface QuestionWidgetProps {
  text: string;
  /** Address of the question's picture; none for a question without one. */
  image?: string | null;
}

/** A question's text and, when it has one, its picture with a button that shows it full screen. */
export function QuestionWidget({ text, image }: QuestionWidgetProps) {
  // Null, undefined and the empty string all mean no picture. Keeping the check in a const also
  // lets TypeScript treat image as a plain string in the branch below, where the picture and the
  // zoom call need one.
  const hasImage = image !== null && image !== undefined && image !== '';
  return (
    <View style={styles.block}>
      <Text allowFontScaling={false} style={styles.text} testID="question-text">
        {text}
      </Text>
      {hasImage && (
        <>
          <CachedNetworkImage url={image} contentFit="contain" style={styles.picture} accessibilityLabel="صورة السؤال" />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ZOOM_PICTURE_LABEL}
            onPress={() => void UiUtils.showZoomImage(image)}
            style={styles.zoom}>
            <MaterialIcons name="zoom-in" size={20} color={palette.primary} />
            <Text allowFontScaling={false} style={styles.zoomLabel}>
              {ZOOM_PICTURE_LABEL}
            </Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * The text's line height is 15 * 1.7 = 25.5; it is written out from the font size, so the two must
 * be changed together.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'stretch', paddingVertical: 4 },
  text: { fontFamily: fontFamilies.bold, fontSize: 15, lineHeight: 15 * 1.7, color: palette.black, textAlign: 'center' },
  picture: { width: '100%', height: 180, marginTop: 8 },
  zoom: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: 4, paddingVertical: 6, paddingHorizontal: 12 },
  zoomLabel: { fontFamily: fontFamilies.bold, fontSize: 13, color: palette.primary },
});
