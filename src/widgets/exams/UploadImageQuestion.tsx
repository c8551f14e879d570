/*
 * Lets a student answer a question with a picture. A press opens the platform's picker, and the
 * chosen path is both kept in state for the preview and handed to the caller through
 * onImagePicked. Nothing is uploaded here: once the caller passes an http address in
 * answerImageUrl, that picture takes precedence over the local one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Question } from '../../models/exams/Question';
import { imagePicker } from '../../platform/imagePicker';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { CachedNetworkImage } from '../image/CachedNetworkImage';
import { QuestionCard } from './QuestionCard';

export const PICK_PICTURE_LABEL = 'يرجى اختيار الصورة';
export const PICKER_FAILED_TEXT = 'تعذر فتح الصور، حاول مرة تانية';

export interface UploadImageQuestionProps {
  number: number;
  total: number;
  question: Question;
  /** The address of the uploaded answer picture, or the empty text. */
  answerImageUrl: string;
  /** Called with the local path of the picture the student picked. */
  onImagePicked: (path: string) => void;
}

/** A question answered with a photographed answer sheet, picked from the gallery. */
export function UploadImageQuestion({ number, total, question, answerImageUrl, onImagePicked }: UploadImageQuestionProps) {
  // Null until the first successful pick. A closed or failed picker leaves it untouched, so an
  // earlier preview survives.
  const [pickedPath, setPickedPath] = useState<string | null>(null);

  const pick = async () => {
    let path: string | null;
    try {
      // The picker is looked up at each press, so one installed after rendering is still the one
      // used.
      path = await imagePicker().pickImage();
    } catch {
      // The try block covers the picker alone; an error thrown by onImagePicked would not be
      // reported as a picker failure.
      UiUtils.showSnackbar(() => {}, PICKER_FAILED_TEXT, { isError: true });
      return;
    }
    // Null means the picker was closed without a choice, so neither the preview nor the caller
    // hears of it.
    if (path === null) return;
    setPickedPath(path);
    onImagePicked(path);
  };

  const shown = answerImageUrl.startsWith('http') ? answerImageUrl : pickedPath;

  return (
    <QuestionCard number={number} total={total} question={question}>
      <View style={styles.spacer} />
      {shown !== null && shown !== '' && (
        <CachedNetworkImage url={shown} contentFit="contain" style={styles.picture} accessibilityLabel="صورة الاجابة" />
      )}
      <Pressable accessibilityRole="button" accessibilityLabel={PICK_PICTURE_LABEL} onPress={() => void pick()} style={styles.button}>
        <Text allowFontScaling={false} style={styles.label}>
          {PICK_PICTURE_LABEL}
        </Text>
      </Pressable>
    </QuestionCard>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 8 },
  picture: { width: '100%', height: 240 },
  button: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  label: { fontFamily: fontFamilies.bold, fontSize: 14, color: palette.outlineBlue },
});
