/*
 * Lists a lesson's parts with two buttons each, one that opens the part's player and one that
 * downloads it, and prints the outcomes as text under the list. The view model loads the lesson,
 * decides whether a part may open and takes the watching result back. Opening is a chain in a
 * fixed order: ask the view model, push the player's route, wait for its popped result, report it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushForResult } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenStep } from '../../app/useScreenStep';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import type { LessonViewModel } from '../../viewmodels/LessonViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';

/**
 * Browser-test builds only: opens a lesson's parts the way the lesson screen does (the report
 * at 0 %, the player's route, the popped result reported as attendance) and downloads them for
 * offline viewing, so that the video screens can be walked at a known address.
 */
export function PartOpenerScreen() {
  const { lessonId } = useRouteArgs('partopener');
  const vm = useViewModel<LessonViewModel>();
  const navigation = useNavigation();
  const run = useScreenStep();
  const download = useScreenStep();
  // Both outcome texts start empty and are replaced by the latest step, so they tell about the
  // last part used, whichever row it was.
  const [sent, setSent] = useState('');
  const [stored, setStored] = useState('');

  useEffect(() => {
    void run(() => vm.getLessonDetails(lessonId));
  }, [run, vm, lessonId]);

  // The index is the part's place in vm.lessonDetails.parts, and the view model's calls take the
  // same index.
  const open = (index: number) =>
    run(
      async () => {
        const opening = await vm.openPart(index);
        // Any other kind ends the step with null: no route is pushed and no watching is reported.
        // The callback below turns null into "no result".
        if (opening.kind !== 'open') return null;
        const result = await pushForResult(navigation, opening.route, opening.args);
        // Waits for the pushed screen to close. A player left by its app bar's arrow gives
        // undefined here, and that is passed on as it is.
        await vm.afterWatching(index, result);
        return result ?? null;
      },
      (result) => setSent(result ? `percent ${String(result.percent)} stopTime ${String(result.stopTime)}` : 'no result'),
    );

  // Until the lesson details arrive the list is empty and just the two outcome texts are rendered.
  return (
    <View style={styles.screen} testID="partopener">
      {(vm.lessonDetails?.parts ?? []).map((part, index) => (
        <View key={part.id} style={styles.part}>
          <Pressable accessibilityRole="button" accessibilityLabel={part.title} style={styles.row} onPress={() => void open(index)}>
            <Text style={styles.text}>{part.title}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`حمل ${part.title}`}
            style={styles.row}
            onPress={() => void download(() => vm.downloadVideo(index), () => setStored(vm.isDownloaded ? `stored ${part.id}` : vm.errorMessage))}>
            <Text style={styles.text}>حمل</Text>
          </Pressable>
        </View>
      ))}
      <Text testID="partopener-stored" style={styles.text}>
        {stored}
      </Text>
      <Text testID="partopener-sent" style={styles.text}>
        {sent}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, gap: 8, backgroundColor: palette.white },
  part: { flexDirection: 'row', gap: 8 },
  row: { padding: 10, borderWidth: 1, borderColor: palette.primary, borderRadius: 8 },
  text: { fontFamily: fontFamilies.light, fontSize: 14, color: palette.black },
});
