/*
 * Lays out one slide in layers: poster, white gradient, flags, and a block of texts and buttons at
 * the bottom. Later siblings are drawn over earlier ones, so their order matters: the gradient
 * fades the poster but not what follows. The flags, texts and buttons each appear only if their
 * field isn't an empty string. Presses are only reported to the parent, which runs the actions.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SliderDataModel } from '../../models/dashboard/SliderDataModel';
import { fromLeft, fromRight } from '../../styles/screenLayout';
import { palette } from '../../styles/theme';
import { typeText, useTextStyle } from '../../styles/textStyle';
import { lottieicon } from '../../styles/uiiconsalerts';
import { LinearGradientFill } from '../gradient/LinearGradientFill';
import { cachedimageview } from '../image/cachedimageview';
import { CachedNetworkImage } from '../image/CachedNetworkImage';
import { StandInPicture } from '../image/StandInPicture';

export interface SliderItemProps {
  entry: SliderDataModel;
  /**
   * Height and width come from the parent, since the poster and the bottom block are positioned
   * absolutely and would give the slide no size of their own.
   */
  height: number;
  width: number;
  /**
   * The button appears by its text alone, so this can be called for an entry whose action is
   * empty.
   */
  onPrimary: () => void;
  onSecondary: () => void;
}

/**
 * White with no opacity rather than "transparent", which stands for clear black and could grey the
 * fade. The gradient stays clear over the upper half and reaches white at the bottom; three
 * quarters of the way down it is half opaque.
 */
const clearWhite = 'rgba(255, 255, 255, 0)';

/** One slide: the poster fading out towards the bottom, its flags, its texts and its buttons. */
export function SliderItem({ entry, height, width, onPrimary, onSecondary }: SliderItemProps) {
  const text = useTextStyle();
  // Only the first four letters are looked at, so http and https addresses both count, and so does
  // a plain title that begins with http.
  const titleIsPicture = entry.title.startsWith('http');
  return (
    <View style={{ height, width }} testID={`slide-${entry.id}`}>
      <StandInPicture
        url={entry.posterUrl}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
        loading={<View style={[StyleSheet.absoluteFill, styles.centre]}>{lottieicon('imageloading', true, 100, 100)}</View>}
      />
      <LinearGradientFill colors={[clearWhite, clearWhite, palette.white]} stops={[0, 0.5, 1]} from={[0, 0]} to={[0, 1]} />
      {entry.rightFlagUrl !== '' && (
        <View style={[styles.flag, fromRight(20)]} testID="slide-right-flag">
          {cachedimageview(entry.rightFlagUrl)}
        </View>
      )}
      {entry.leftFlagUrl !== '' && (
        <View style={[styles.flag, fromLeft(20)]} testID="slide-left-flag">
          {cachedimageview(entry.leftFlagUrl)}
        </View>
      )}
      <View style={styles.bottom}>
        {entry.subtitle !== '' && <View style={styles.subtitle}>{typeText(entry.subtitle, text.slidersubtitle, 'center')}</View>}
        {entry.title !== '' &&
          (titleIsPicture ? (
            <CachedNetworkImage url={entry.title} style={styles.titlePicture} contentFit="fill" testID="slide-title-picture" />
          ) : (
            typeText(entry.title, text.slidertitle, 'end')
          ))}
        {entry.description !== '' && <View style={styles.description}>{typeText(entry.description, text.slidernote, 'end')}</View>}
        <View style={styles.buttons}>
          {entry.primaryActionText !== '' && (
            <Pressable accessibilityRole="button" accessibilityLabel={entry.primaryActionText} onPress={onPrimary} style={[styles.button, styles.primary]}>
              <Text allowFontScaling={false} style={text.sliderbutton}>
                {entry.primaryActionText}
              </Text>
            </Pressable>
          )}
          {entry.secondaryActionText !== '' && (
            <Pressable accessibilityRole="button" accessibilityLabel={entry.secondaryActionText} onPress={onSecondary} style={[styles.button, styles.secondary]}>
              <Text allowFontScaling={false} style={text.sliderbutton}>
                {entry.secondaryActionText}
              </Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The bottom block is given no top, so it grows upwards as more texts are present and the buttons
 * keep their place at the lower edge.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  flag: { position: 'absolute', top: 20 },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingHorizontal: 16, paddingBottom: 8 },
  subtitle: { alignSelf: 'center', backgroundColor: palette.amberAccent, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2, marginBottom: 4 },
  titlePicture: { height: 80, width: '100%' },
  description: { marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  button: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  primary: { backgroundColor: palette.white, borderWidth: 0.5, borderColor: palette.disabledGrey },
  secondary: { backgroundColor: palette.amberAccent },
});
