import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useScreenStep } from '../../app/useScreenStep';
import { ToDoDataModel } from '../../models/todo/ToDoDataModel';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { PrimaryFormButton } from '../../widgets/button/PrimaryFormButton';
import { TextInput } from '../../widgets/input/TextInput';
import { useTextEditingController } from '../../widgets/input/TextEditingController';

export interface AddToDoPopupProps {
  /** Closes the dialog with the dated task, or with none. */
  onDone: (task?: ToDoDataModel) => void;
}

const anyText = (): null => null;

/** Opens the dialog that makes a new task; resolves with it once dated, or with none. */
export function showAddToDoPopup(): Promise<ToDoDataModel | undefined> {
  return UiUtils.showDialog<ToDoDataModel>((close) => <AddToDoPopup onDone={close} />);
}

/** A new task: its kind and its description, then its day and time from the study-date picker. */
export function AddToDoPopup({ onDone }: AddToDoPopupProps) {
  const { width } = useWindowDimensions();
  const type = useTextEditingController();
  const title = useTextEditingController();
  // While the picker is open a second press opens no second one.
  const runPick = useScreenStep();

  const confirmSelection = () =>
    void runPick(
      () => UiUtils.showPickDateTime(),
      (date) => onDone(date === null ? undefined : { ...ToDoDataModel.create(type.text, title.text), date }),
    );

  return (
    <View style={[styles.dialog, { width: width * 0.9 }]} testID="add-todo-popup">
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.title}>
        أضف المهمة
      </Text>
      <TextInput hint="المهمة" validator={anyText} controller={type} testID="add-todo-type" />
      <TextInput hint="وصف المهمة" validator={anyText} controller={title} testID="add-todo-title" />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <PrimaryFormButton label="تسجيل" action={confirmSelection} radius={18} fontSize={12} />
        </View>
        <View style={styles.button}>
          <PrimaryFormButton label="الغاء" action={() => onDone()} radius={18} fontSize={12} backgroundColor={palette.accent} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 16, backgroundColor: palette.white, paddingVertical: 16, gap: 12 },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.primary, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 12 },
  button: { flex: 1, marginHorizontal: 4 },
});
