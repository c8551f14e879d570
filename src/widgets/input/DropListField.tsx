import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { FieldError } from './FieldError';
import { useFormField, type FieldRule } from './FormController';

/** A row a drop list offers: `DropListItemModel` (number ids) or `DropListItemStringModel` (text ids). */
export interface DropListRow<Id> {
  readonly id: Id;
  readonly text: string;
}

export interface DropListFieldProps<Id, Row extends DropListRow<Id>> {
  hint: string;
  items: readonly Row[];
  onChanged?: (row: Row) => void;
  /**
   * Shown under the list when a row is chosen or the form is validated, but it never fails the
   * enclosing form: a screen that needs a choice checks for one itself.
   */
  displayRule?: FieldRule<Row | null>;
  /** Runs on a tap that opens no menu, that is every tap while there are no rows. */
  onTap?: () => void;
  testID?: string;
}

/** The drop-down field behind both drop lists: rows compared by identity, nothing chosen at start. */
export function DropListField<Id, Row extends DropListRow<Id>>({ hint, items, onChanged, displayRule, onTap, testID }: DropListFieldProps<Id, Row>) {
  const [selected, setSelected] = useState<Row | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [open, setOpen] = useState(false);

  useFormField({
    validate: () => {
      setError(displayRule?.(selected) ?? null);
      return true;
    },
    reset: () => setError(null),
  });

  const choose = (row: Row) => {
    setOpen(false);
    setSelected(row);
    setError(displayRule?.(row) ?? null);
    onChanged?.(row);
  };

  return (
    <View style={styles.field}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selected ? `${hint}: ${selected.text}` : hint}
        accessibilityState={{ expanded: open }}
        testID={testID}
        onPress={() => (items.length > 0 ? setOpen(true) : onTap?.())}
        style={styles.box}>
        <Text allowFontScaling={false} numberOfLines={1} style={[styles.shown, { color: selected ? palette.primary : palette.black }]}>
          {selected ? selected.text : hint}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={16} color={palette.primary} />
      </Pressable>
      <FieldError message={error} />
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.overlay}>
          <Pressable accessibilityRole="button" accessibilityLabel="إغلاق القائمة" style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
          <View style={styles.menu}>
            <ScrollView>
              {items.map((row, index) => (
                <Pressable
                  key={`${String(row.id)}-${index}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={row.text}
                  accessibilityState={{ selected: row === selected }}
                  onPress={() => choose(row)}
                  style={styles.row}>
                  <Text allowFontScaling={false} style={[styles.rowText, { color: row === selected ? palette.primary : palette.black }]}>
                    {row.text}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 25 },
  box: { flexDirection: 'row', alignItems: 'center', padding: 8, borderBottomWidth: 2, borderBottomColor: palette.black },
  shown: { flex: 1, fontFamily: fontFamilies.bold, fontSize: 15 },
  overlay: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: palette.dialogBarrier },
  menu: { width: '80%', maxHeight: '60%', backgroundColor: palette.white, borderRadius: 8, paddingVertical: 8 },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  rowText: { fontFamily: fontFamilies.bold, fontSize: 15, writingDirection: 'rtl' },
});
