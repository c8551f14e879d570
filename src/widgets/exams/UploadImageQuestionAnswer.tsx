/*
 * Shows the picture a student handed in, inside the corrected answer card and under a fixed note.
 * A single phase drives the drawing: while loading, a progress circle lies over the picture; once
 * loaded the circle goes; on failure the whole frame goes and the note remains. The picture has to
 * be mounted during loading, because its own callbacks move the phase on.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { CachedNetworkImage } from '../image/CachedNetworkImage';
import { CorrectedAnswerCard } from './CorrectedAnswerCard';
import type { CorrectedAnswerViewProps } from './SingleChoiceQuestionAnswer';

export const PICTURE_ANSWER_NOTE = 'سؤال مقالي .. يجاب عنه بتصوير ورقة الاجابة';

/**
 * 'failed' also stands for an answer without an address, and it can follow 'loaded' if the picture
 * reports an error later.
 */
type Phase = 'loading' | 'loaded' | 'failed';

/** A corrected picture question: the student's answer sheet as uploaded, with no right or wrong mark. */
export function UploadImageQuestionAnswer({ number, answer }: CorrectedAnswerViewProps) {
  // For this kind of question textAnswer carries the picture's address. A missing student answer
  // and a null text both become ''.
  const address = answer.studentAnswer?.textAnswer ?? '';
  // An empty address starts as 'failed', so no picture is mounted and no circle waits for a load.
  const [phase, setPhase] = useState<Phase>(address === '' ? 'failed' : 'loading');
  return (
    <CorrectedAnswerCard number={number} answer={answer}>
      <Text allowFontScaling={false} style={styles.note}>
        {PICTURE_ANSWER_NOTE}
      </Text>
      {phase !== 'failed' && (
        <View style={styles.frame}>
          <CachedNetworkImage
            url={address}
            contentFit="contain"
            style={styles.picture}
            accessibilityLabel="صورة الاجابة"
            onLoad={() => setPhase('loaded')}
            onError={() => setPhase('failed')}
          />
          {phase === 'loading' && <ActivityIndicator style={styles.progress} color={palette.primary} testID="answer-picture-loading" />}
        </View>
      )}
    </CorrectedAnswerCard>
  );
}

/**
 * The frame's fixed height holds the room while the picture loads, and the absolute position lets
 * the circle overlay it without shifting it.
 */
const styles = StyleSheet.create({
  note: { fontFamily: fontFamilies.light, fontSize: 13, color: palette.black, textAlign: 'center' },
  frame: { width: '100%', height: 240, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  progress: { position: 'absolute' },
});
