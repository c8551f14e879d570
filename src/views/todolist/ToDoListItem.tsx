import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';

export interface ToDoListItemProps {
  /** The kind word, the small line above the title. */
  type: string;
  title: string;
  dateText: string;
  timeText: string;
  done: boolean;
  /** Called with the box's new value. */
  onTick: (done: boolean) => void;
  onRemove: () => void;
  testID?: string;
}

const DONE_TINT = 'rgba(255, 152, 0, 0.1)';
const BORDER_GREY = '#EFEFEF';

/** One task: its check box, its kind, title, day and time, and its remove button. */
export function ToDoListItem({ type, title, dateText, timeText, done, onTick, onRemove, testID }: ToDoListItemProps) {
  return (
    <View style={[styles.box, { backgroundColor: done ? DONE_TINT : palette.white }]} testID={testID}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        aria-checked={done}
        hitSlop={8}
        onPress={() => onTick(!done)}
        style={styles.check}>
        <MaterialIcons name={done ? 'check-box' : 'check-box-outline-blank'} size={24} color={palette.primary} />
      </Pressable>
      <View style={styles.texts}>
        <Text allowFontScaling={false} style={styles.type}>
          {type}
        </Text>
        <Text allowFontScaling={false} style={[styles.title, done && styles.struck]}>
          {title}
        </Text>
        <View style={styles.when}>
          <MaterialIcons name="event" size={12} color={palette.disabledGrey} />
          <Text allowFontScaling={false} style={styles.whenText}>{`${dateText} - ${timeText}`}</Text>
        </View>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`حذف ${title}`} hitSlop={8} onPress={onRemove} style={styles.remove}>
        <MaterialIcons name="remove-circle-outline" size={24} color={palette.accent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER_GREY,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  check: { paddingEnd: 8 },
  texts: { flex: 1, gap: 2 },
  type: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.black },
  title: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.black },
  struck: { textDecorationLine: 'line-through' },
  when: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  whenText: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.disabledGrey },
  remove: { paddingStart: 8 },
});
