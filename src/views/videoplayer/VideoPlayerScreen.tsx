import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useBackAction } from '../../app/backAction';
import { popWithResult } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { CorePlayerCallbackOptions } from '../../customplugins/coreplayer/CorePlayerCallbackOptions';
import { enPlayerTypeOf } from '../../models/lessons/EnPlayerType';
import { EnTimelineType } from '../../models/lessons/EnTimelineType';
import type { Section } from '../../models/lessons/Section';
import { lockPortrait } from '../../platform/orientation';
import { setSecureWindow } from '../../platform/secureWindow';
import { setEdgeToEdge } from '../../platform/systemBars';
import { fontFamilies } from '../../styles/fonts';
import { palette } from '../../styles/theme';
import { UiUtils } from '../../utils/UiUtils';
import { dueQuestion, prepareSections, sectionQuestion, timeTextToMs, WatchProgress } from '../../viewmodels/video/lessonVideo';
import { AppbarStyle2 } from '../../widgets/appbar/AppbarStyle2';
import { SingleChoiceQuestion } from '../../widgets/exams/SingleChoiceQuestion';
import { useCloseDialog } from '../../widgets/popup/DialogContext';
import { CommentText } from '../../widgets/text/CommentText';
import { SecuredVideoPlayer } from '../../widgets/video/SecuredVideoPlayer';
import { useBaseAuthState } from '../base_auth_screen/BaseAuthState';
import { VideoTimelineItem } from './VideoTimelineItem';

export const QUESTION_TITLE = 'سؤال ع السريع';
export const BACK_TO_VIDEO = 'ارجع للفيديو';

/** The stop time kept across the rebuilds of this screen kind; 0 when none is open. */
export const savedStopTime = { stopTime: 0 };

const CHECK_EVERY_MS = 1000;

/** The question inside its dialog: a choice closes the dialog first. */
function QuestionDialogContent(props: { section: Section; number: number; total: number; onAnswer: (index: number) => void }) {
  const close = useCloseDialog();
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width: width * 0.9 - 32, height: height * 0.5 }}>
      <SingleChoiceQuestion
        question={sectionQuestion(props.section)}
        number={props.number}
        total={props.total}
        mode="lesson"
        onChange={(index) => {
          close();
          props.onAnswer(index);
        }}
      />
    </View>
  );
}

/**
 * A lesson part on the secured player, with its chapters and in-video questions. The back key
 * returns {"percent", "stopTime"} to the lesson; the app bar's arrow returns nothing.
 */
export function VideoPlayerScreen() {
  const { part, offlineAuduioFilepath, offlineVideoFilepath, isOffline } = useRouteArgs('videoplayerscreen');
  const navigation = useNavigation();
  const route = useRoute();
  useBaseAuthState();
  const { width, height } = useWindowDimensions();
  const landscape = width > height;

  const [callbackOptions] = useState(() => new CorePlayerCallbackOptions());
  const [questions] = useState(() => prepareSections(part));
  const [progress] = useState(() => new WatchProgress(part, savedStopTime));
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const questionShowing = useRef(false);
  const gone = useRef(false);

  // A new orientation makes a new player: it starts where this one stands.
  const [orientation, setOrientation] = useState(() => {
    progress.save(callbackOptions);
    return landscape;
  });
  if (orientation !== landscape) {
    setOrientation(landscape);
    progress.save(callbackOptions);
  }
  progress.load(callbackOptions);
  const startAt = progress.stopTime * 1000;

  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const resume = (seekMs: number | null) => {
    if (gone.current) return;
    if (seekMs !== null) callbackOptions.seekTo?.(seekMs);
    callbackOptions.play?.();
    startTimer();
    questionShowing.current = false;
  };

  const afterAnswer = (section: Section, index: number) => {
    if (index === section.answerIndex) {
      section.isAnswered = true;
      void UiUtils.showMessage('عاااش', <CommentText text="الله يفتح عليك" alignment="center" />, 'كمل يا بطل', () => resume(null));
    } else {
      void UiUtils.showMessage('ركز', <CommentText text="ركز شويه وابوس ايدك" alignment="center" />, BACK_TO_VIDEO, () => resume(timeTextToMs(section.backTime)));
    }
  };

  const showQuestion = (section: Section) => {
    callbackOptions.pause?.();
    return UiUtils.showMessage(
      QUESTION_TITLE,
      <QuestionDialogContent section={section} number={questions.indexOf(section) + 1} total={questions.length} onAnswer={(index) => afterAnswer(section, index)} />,
      BACK_TO_VIDEO,
    );
  };

  const tick = () => {
    const t = Math.trunc((callbackOptions.position?.() ?? 0) / 1000);
    const due = dueQuestion(questions, t);
    if (!due) return;
    stopTimer();
    if (questionShowing.current) return;
    void showQuestion(due).then(() => {
      questionShowing.current = true;
    });
  };
  const tickRef = useRef(tick);
  useEffect(() => {
    tickRef.current = tick;
  });

  function startTimer() {
    stopTimer();
    timer.current = setInterval(() => tickRef.current(), CHECK_EVERY_MS);
  }

  useEffect(() => {
    gone.current = false;
    setSecureWindow(true);
    startTimer();
    return () => {
      gone.current = true;
      savedStopTime.stopTime = 0;
      stopTimer();
    };
    // The check starts once, with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackAction(() => {
    popWithResult(navigation, route.params, progress.result(callbackOptions));
    const wasLandscape = landscape;
    void (async () => {
      if (wasLandscape) await lockPortrait().catch(() => undefined);
      Keyboard.dismiss();
      setEdgeToEdge();
    })();
  });

  const onSection = (section: Section) => {
    if (section.type === EnTimelineType.chapter) callbackOptions.seekTo?.(timeTextToMs(section.time));
    else if (section.type === EnTimelineType.question) void showQuestion(section);
  };

  const player = (
    <SecuredVideoPlayer
      key={landscape ? 'landscape' : 'portrait'}
      qualities={isOffline ? null : part.urls.map((u) => ({ url: u.videoUrl, label: u.label }))}
      audioUrl={isOffline ? null : part.audioUrl}
      offlineAudioPath={offlineAuduioFilepath}
      offlineVideoPath={offlineVideoFilepath}
      startAt={startAt}
      partType={enPlayerTypeOf(part.type)}
      callbackOptions={callbackOptions}
    />
  );

  if (landscape) {
    return (
      <View style={styles.landscape} testID="videoplayerscreen">
        <View style={[styles.videoBox, { height, borderRadius: 0 }]}>{player}</View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="videoplayerscreen">
      <View style={styles.header}>
        <AppbarStyle2 title={part.title} subtitle={part.description} onBack={() => navigation.dispatch(StackActions.pop())} />
      </View>
      <View style={[styles.card, { marginTop: height * 0.15 }]}>
        <View style={styles.videoBox}>{player}</View>
        <FlatList
          data={part.sections}
          keyExtractor={(section) => String(section.id)}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item }) => <VideoTimelineItem section={item} onPress={() => onSection(item)} />}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: { flex: 1, backgroundColor: palette.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingHorizontal: 12, paddingTop: 12 },
  landscape: { flex: 1, backgroundColor: palette.black },
  videoBox: { height: 250, width: '100%', backgroundColor: palette.black, borderRadius: 16, overflow: 'hidden', direction: 'ltr' },
  list: { paddingVertical: 8 },
  divider: { height: 0.5, backgroundColor: '#BDBDBD' },
  about: { paddingTop: 10, gap: 4 },
  title: { fontFamily: fontFamilies.bold, fontSize: 16, color: palette.primary, textAlign: 'center' },
  description: { fontFamily: fontFamilies.light, fontSize: 16, color: palette.black, textAlign: 'center' },
});
