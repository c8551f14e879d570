import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pickerTexts, type DateRequest, type TimeOfDay } from '../../platform/dateTimePicker';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { dayWithin, formatDateField, formatTimeField, parseDateField, parseTimeField } from './fieldText';

export type WebPickerDialogProps =
  | { mode: 'date'; request: DateRequest; onDone: (date: Date | null) => void }
  | { mode: 'time'; initial: Date; onDone: (time: TimeOfDay | null) => void };

/** The browser's own date or time field in an app dialog, standing in for the device's picker dialogs. */
export function WebPickerDialog(props: WebPickerDialogProps) {
  const [text, setText] = useState(() => (props.mode === 'date' ? formatDateField(props.request.initial) : formatTimeField(props.initial)));
  const [error, setError] = useState<string | null>(null);
  const buttonColor = props.mode === 'date' ? palette.accent : palette.primary;

  const confirm = () => {
    if (props.mode === 'date') {
      const day = parseDateField(text);
      if (!day || !dayWithin(day, props.request.first, props.request.last)) return setError(pickerTexts.wrongFormat);
      props.onDone(day);
    } else {
      const time = parseTimeField(text);
      if (!time) return setError(pickerTexts.wrongFormat);
      props.onDone(time);
    }
  };

  const fieldProps = {
    value: text,
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      setText(e.target.value);
      setError(null);
    },
    style: inputStyle,
    dir: 'rtl',
  } as const;

  return (
    <View style={styles.card}>
      <Text allowFontScaling={false} style={styles.help} accessibilityRole="header">
        {props.mode === 'date' ? pickerTexts.dateHelp : pickerTexts.timeHelp}
      </Text>
      <Text allowFontScaling={false} style={styles.label}>
        {props.mode === 'date' ? pickerTexts.dateLabel : `${pickerTexts.hourLabel} : ${pickerTexts.minuteLabel}`}
      </Text>
      {props.mode === 'date' ? (
        <input
          {...fieldProps}
          type="date"
          aria-label={pickerTexts.dateLabel}
          placeholder={pickerTexts.dateHint}
          min={formatDateField(props.request.first)}
          max={formatDateField(props.request.last)}
        />
      ) : (
        <input {...fieldProps} type="time" aria-label={`${pickerTexts.hourLabel} ${pickerTexts.minuteLabel}`} />
      )}
      {error !== null && (
        <Text allowFontScaling={false} style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      )}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel={pickerTexts.confirm} onPress={confirm} style={[styles.button, { backgroundColor: buttonColor }]}>
          <Text allowFontScaling={false} style={styles.buttonLabel}>
            {pickerTexts.confirm}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pickerTexts.cancel}
          onPress={() => props.onDone(null)}
          style={[styles.button, { backgroundColor: buttonColor }]}>
          <Text allowFontScaling={false} style={styles.buttonLabel}>
            {pickerTexts.cancel}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const inputStyle: CSSProperties = {
  fontFamily: fontFamilies.bold,
  fontSize: 16,
  padding: 8,
  borderWidth: 0,
  borderBottomWidth: 2,
  borderStyle: 'solid',
  borderColor: palette.primary,
  color: palette.primary,
  backgroundColor: palette.white,
  outline: 'none',
};

const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: 420, backgroundColor: palette.white, borderRadius: 12, padding: 20, gap: 12 },
  help: { fontFamily: fontFamilies.bold, fontWeight: '700', fontSize: 16, color: palette.black },
  label: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.primary },
  error: { fontFamily: fontFamilies.light, fontSize: 12, color: palette.errorRed },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { borderRadius: 4, paddingHorizontal: 20, paddingVertical: 3, minHeight: 36, justifyContent: 'center' },
  buttonLabel: { fontFamily: fontFamilies.bold, fontSize: 12, color: palette.white },
});
