import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '../src/app/AppNavigator';
import { pushForResult, rootNavigation, type RouteResult } from '../src/app/navigation';
import { VideoPart } from '../src/models/lessons/VideoPart';
import { UiHost } from '../src/widgets/popup/UiHost';
import { placeholders } from './standIns';

/** A chapter at 00:02 and a question at 00:03 whose wrong answer goes back to 00:01. */
export const LESSON_SECTIONS = [
  { id: 1, time: '00:02', title: 'نص القانون', type: 0 },
  { id: 2, time: '00:03', title: 'سؤال سريع', type: 1, answerIndex: 1, question: 'وحدة المقاومة؟', choices: ['الفولت', 'الأوم'], backTime: '00:01' },
];

/** A network part in two qualities with those sections, started before at 5 s; `fields` replace its own. */
export const lessonPart = (fields: object = {}) =>
  VideoPart.fromJson({
    urls: [
      { videoUrl: 'https://media/720.mp4', label: '720p' },
      { videoUrl: 'https://media/360.mp4', label: '360p' },
    ],
    audioUrl: null,
    description: 'شرح',
    id: 7,
    title: 'الجزء الأول',
    type: 5,
    stopTime: 5,
    sections: LESSON_SECTIONS,
    ...fields,
  });

/** Opens a lesson video screen over the main tabs' stand-in; `result` is what it pops. */
export async function openLessonVideo(route: 'videoplayerscreen' | 'VideoPlayerReelScreen', part: VideoPart): Promise<{ result: Promise<RouteResult | undefined> }> {
  render(
    <UiHost>
      <AppNavigator initialRouteName="main" standIns={placeholders('main')} />
    </UiHost>,
  );
  let result: Promise<RouteResult | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = pushForResult(rootNavigation()!, route, { part });
  });
  await screen.findByTestId(route.toLowerCase());
  // Wrapped: an async function would wait for a promise it returns.
  return { result };
}

/** The watermark over the picture: the logo and the student's code 100100 when on, neither when off. */
export async function expectWatermark(on: boolean): Promise<void> {
  if (on) {
    await waitFor(() => expect(screen.getByTestId('watermark-code')).toHaveTextContent('100100'));
    expect(screen.getByTestId('watermark-logo')).toBeTruthy();
  } else {
    expect(screen.queryByTestId('watermark-code')).toBeNull();
    expect(screen.queryByTestId('watermark-logo')).toBeNull();
  }
}
