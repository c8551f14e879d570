/*
 * Holds what the lesson video screens share: the hook that asks questions during playback, and the
 * portrait page around the player. The hook reaches the player through the controls it is given,
 * so it works with any player that offers them. A timer reads the position; a due question stops
 * the timer and pauses the video, the answer opens a follow-up dialog, and that dialog's button
 * resumes playback and the timer. Refs carry the state that timers and dialogs need outside of
 * rendering.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EnTimelineType } from '../../models/lessons/EnTimelineType';
import type { Section } from '../../models/lessons/Section';
import type { VideoPart } from '../../models/lessons/VideoPart';
import { setSecureWindow } from '../../platform/secureWindow';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { dueQuestion, prepareSections, sectionQuestion, timeTextToMs } from '../../viewmodels/video/lessonVideo';
import { AppbarStyle2 } from '../../widgets/appbar/AppbarStyle2';
import { SingleChoiceQuestion } from '../../widgets/exams/SingleChoiceQuestion';
import { useCloseDialog } from '../../widgets/popup/DialogContext';
import { CommentText } from '../../widgets/text/CommentText';
import { VideoTimelineItem } from './VideoTimelineItem';

export const QUESTION_TITLE = 'سؤال ع السريع';
export const BACK_TO_VIDEO = 'ارجع للفيديو';

const CHECK_EVERY_MS = 1000;

/** What a lesson video screen does to its player; each step does nothing while the player cannot. */
export interface LessonVideoControls {
  play(): void;
  pause(): void;
  /** Milliseconds; then plays. */
  seekTo(ms: number): void;
  /** Milliseconds; 0 while the player is not ready. */
  positionMs(): number;
}

/** The question inside its dialog: a choice closes the dialog first. */
function QuestionDialogContent(props: { section: Section; number: number; total: number; onAnswer: (index: number) => void }) {
  const close = useCloseDialog();
  const { width, height } = useWindowDimensions();
  // Sized from the window: 400 by 800 gives a box 328 wide (360 less 32) and 400 high.
  return (
    <View style={{ width: width * 0.9 - 32, height: height * 0.5 }}>
      <SingleChoiceQuestion
        question={sectionQuestion(props.section)}
        number={props.number}
        total={props.total}
        mode="lesson"
        onChange={(index) => {
          // The answer opens a follow-up dialog, so this one has to be gone before onAnswer runs.
          close();
          props.onAnswer(index);
        }}
      />
    </View>
  );
}

/**
 * What makes a lesson video a lesson, whatever plays it: the secure window, the once-a-second
 * check that stops at an unanswered question and asks it, the follow-up dialogs, and the section
 * rows' taps. The screen's saved stop time goes back to 0 when the screen closes.
 */
export function useLessonVideoFlow(part: VideoPart, controls: LessonVideoControls, saved: { stopTime: number }): { onSection: (section: Section) => void } {
  // Prepared once per screen, so the same section objects, with their answered marks, last through
  // every render.
  const [questions] = useState(() => prepareSections(part));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const questionShowing = useRef(false);
  const gone = useRef(false);
  // The screens build a new controls object on each render. Timers and dialog buttons go through
  // this ref and so reach the latest one, even when they were set up by an earlier render.
  const player = useRef(controls);
  useEffect(() => {
    player.current = controls;
  });

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const resume = (seekMs: number | null) => {
    // A dialog's button can be pressed after the screen has closed. Going on would start an
    // interval that no cleanup is left to clear.
    if (gone.current) return;
    // Compared with null, not by truth, because 0 is a valid target: the start of the video. Null
    // means go on from where it stands.
    if (seekMs !== null) player.current.seekTo(seekMs);
    player.current.play();
    startTimer();
    questionShowing.current = false;
  };

  const afterAnswer = (section: Section, index: number) => {
    // The mark is written on the section object itself, which is what keeps an answered question
    // from coming up again. A wrong answer leaves it unset and seeks to the section's back time,
    // so 00:01 resumes at 1000 ms and the question is met again.
    if (index === section.answerIndex) {
      section.isAnswered = true;
      void UiUtils.showMessage('عاااش', <CommentText text="الله يفتح عليك" alignment="center" />, 'كمل يا بطل', () => resume(null));
    } else {
      void UiUtils.showMessage('ركز', <CommentText text="ركز شويه وابوس ايدك" alignment="center" />, BACK_TO_VIDEO, () => resume(timeTextToMs(section.backTime)));
    }
  };

  const showQuestion = (section: Section) => {
    player.current.pause();
    // The number is the section's place in the prepared list plus one, so the first question shows
    // as 1.
    return UiUtils.showMessage(
      QUESTION_TITLE,
      <QuestionDialogContent section={section} number={questions.indexOf(section) + 1} total={questions.length} onAnswer={(index) => afterAnswer(section, index)} />,
      BACK_TO_VIDEO,
    );
  };

  const tick = () => {
    // Whole seconds, rounded down: 3999 ms is looked up as 3.
    const due = dueQuestion(questions, Math.trunc(player.current.positionMs() / 1000));
    if (!due) return;
    // No further checks while the question is up; resume starts them again after the follow-up
    // dialog.
    stopTimer();
    if (questionShowing.current) return;
    void showQuestion(due).then(() => {
      questionShowing.current = true;
    });
  };
  const tickRef = useRef(tick);
  useEffect(() => {
    // Refreshed after each render, so the one running interval calls the current tick and not the
    // one from the render that started it.
    tickRef.current = tick;
  });

  function startTimer() {
    // Clears any running interval first; otherwise its handle would be overwritten and it could no
    // longer be stopped.
    stopTimer();
    timer.current = setInterval(() => tickRef.current(), CHECK_EVERY_MS);
  }

  useEffect(() => {
    // Set again on each run of the effect, because React's development strict mode runs cleanup
    // and effect once more on the same refs, and gone would stay true.
    gone.current = false;
    setSecureWindow(true);
    startTimer();
    return () => {
      gone.current = true;
      // The saved object outlives the screen, so without this the next part opened would find this
      // one's stop time.
      saved.stopTime = 0;
      stopTimer();
    };
    // The check starts once, with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSection = (section: Section) => {
    // A chapter at 00:02 seeks to 2000 ms, and the seek also plays. A tapped question is asked at
    // once whatever the position, even if it was answered before; other types do nothing.
    if (section.type === EnTimelineType.chapter) player.current.seekTo(timeTextToMs(section.time));
    else if (section.type === EnTimelineType.question) void showQuestion(section);
  };

  return { onSection };
}

/**
 * The portrait page of a lesson video: the app bar with the part's title and description, and a
 * white card with the 250-pixel video box, then the part's about texts (when it has no sections)
 * or its section rows.
 */
export function LessonVideoPage(props: { part: VideoPart; testID: string; onBack: () => void; onSection: (section: Section) => void; children: ReactNode }) {
  const { part } = props;
  const { height } = useWindowDimensions();
  // The header lies over the top of the screen and takes no room in the layout, so the card makes
  // its own: 15 % of the window's height, 120 of 800. The card comes later in the tree and is
  // drawn above the header where they meet.
  return (
    <View style={styles.screen} testID={props.testID}>
      <View style={styles.header}>
        <AppbarStyle2 title={part.title} subtitle={part.description} onBack={props.onBack} />
      </View>
      <View style={[styles.card, { marginTop: height * 0.15 }]}>
        <View style={styles.videoBox}>{props.children}</View>
        <FlatList
          data={part.sections}
          keyExtractor={(section) => String(section.id)}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item }) => <VideoTimelineItem section={item} onPress={() => props.onSection(item)} />}
          ListHeaderComponent={
            part.sections.length === 0 ? (
              <View style={styles.about}>
                <Text style={styles.title} allowFontScaling={false}>
                  {part.title}
                </Text>
                <Text style={styles.description} allowFontScaling={false}>
                  {part.description}
                </Text>
              </View>
            ) : null
          }
          contentContainerStyle={styles.list}
        />
      </View>
    </View>
  );
}

/**
 * Exported so that the landscape view can reuse the box and override its height and corners. The
 * fixed left-to-right direction keeps the player from being mirrored in a right-to-left layout.
 */
export const lessonVideoStyles = StyleSheet.create({
  videoBox: { height: 250, width: '100%', backgroundColor: palette.black, borderRadius: 16, overflow: 'hidden', direction: 'ltr' },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: { flex: 1, backgroundColor: palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 12, paddingTop: 12 },
  videoBox: lessonVideoStyles.videoBox,
  list: { paddingVertical: 8 },
  divider: { height: 0.5, backgroundColor: '#BDBDBD' },
  about: { paddingTop: 10, gap: 4 },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.primary, textAlign: 'center' },
  description: { fontFamily: fontFamilies.light, fontSize: 16, color: palette.black, textAlign: 'center' },
});
