import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UiUtils } from '../../utils/UiUtils';
import type { CorePlayerVideoData } from './CorePlayerVideo';
import { speedText, type CorePlayerTranslationOptions } from './CorePlayerOptions';

const SHEET_COLOUR = '#141414';

function Sheet({ close, maxWidth, testID, children }: { close: () => void; maxWidth: number; testID: string; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" style={[StyleSheet.absoluteFill, styles.barrier]} onPress={close} />
      <SafeAreaView edges={['bottom']} style={[styles.sheet, { maxWidth }]} testID={testID}>
        <View style={styles.handle} />
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

function openSheet(maxWidth: number, testID: string, body: (close: () => void) => ReactNode): Promise<void> {
  return UiUtils.showDialog<void>(
    (close) => (
      <Sheet close={() => close()} maxWidth={maxWidth} testID={testID}>
        {body(() => close())}
      </Sheet>
    ),
    { dismissible: true, fullScreen: true },
  ).then(() => undefined);
}

function ChoiceRow({ text, current, onPress }: { text: string; current: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} accessibilityState={{ selected: current }} style={styles.choice} onPress={onPress}>
      <View style={styles.check}>{current ? <MaterialIcons name="check" size={20} color="#fff" /> : null}</View>
      <Text style={styles.choiceText} allowFontScaling={false}>
        {text}
      </Text>
    </Pressable>
  );
}

/** The speed menu and the quality menu; each closes itself before the choice is carried out. */
export const CorePlayerMenus = {
  showPlabackSpeedOptions(speeds: readonly number[], onChosen: (speed: number) => void, currentSpeed: number): Promise<void> {
    return openSheet(600, 'speed-menu', (close) =>
      speeds.map((speed) => (
        <ChoiceRow
          key={speed}
          text={speedText(speed)}
          current={speed === currentSpeed}
          onPress={() => {
            if (speed === currentSpeed) return;
            close();
            onChosen(speed);
          }}
        />
      )),
    );
  },

  showQualityOptions(qualities: readonly CorePlayerVideoData[], current: CorePlayerVideoData | null, onChosen: (entry: CorePlayerVideoData) => void): Promise<void> {
    return openSheet(400, 'quality-menu', (close) =>
      qualities.map((entry, index) => {
        const isCurrent = entry.label === current?.label;
        return (
          <ChoiceRow
            key={`${index}-${entry.label}`}
            text={entry.label}
            current={isCurrent}
            onPress={() => {
              if (isCurrent) return;
              close();
              onChosen(entry);
            }}
          />
        );
      }),
    );
  },
};

export type OptionsSheetArgs = {
  translations: CorePlayerTranslationOptions;
  currentQualityLabel: string;
  currentSpeed: number;
  onQuality: () => void;
  onSpeed: () => void;
};

/** The settings button's sheet: quality and speed rows, each opening its own menu. */
export function showOptionsSheet({ translations, currentQualityLabel, currentSpeed, onQuality, onSpeed }: OptionsSheetArgs): Promise<void> {
  const row = (icon: 'high-quality' | 'slow-motion-video', title: string, value: string, label: string, run: () => void, close: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.option}
      onPress={() => {
        close();
        run();
      }}>
      <MaterialIcons name={icon} size={22} color="#fff" />
      <Text style={styles.optionText} allowFontScaling={false}>
        {title}
        <Text style={styles.optionValue}>{value}</Text>
      </Text>
    </Pressable>
  );
  return openSheet(400, 'options-sheet', (close) => (
    <>
      {row('high-quality', translations.qualityTitle, currentQualityLabel, 'جودة الفيديو', onQuality, close)}
      <View style={styles.gap} />
      {row('slow-motion-video', translations.speedTitle, speedText(currentSpeed, translations.normalSpeed), 'سرعة الفيديو', onSpeed, close)}
      <Text style={styles.footer} allowFontScaling={false}>
        {translations.footer}
      </Text>
    </>
  ));
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { width: '100%', backgroundColor: SHEET_COLOUR, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.4)', marginVertical: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 12 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  optionText: { color: '#fff', fontSize: 14 },
  optionValue: { color: 'rgba(255,255,255,0.6)' },
  gap: { height: 8 },
  footer: { color: '#fff', fontSize: 8, textAlign: 'center', marginTop: 12 },
  choice: { height: 50, flexDirection: 'row', alignItems: 'center' },
  check: { width: 32, alignItems: 'center' },
  choiceText: { color: '#fff', fontSize: 14 },
});
