import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute, openRouteWithAnyArguments, routes, screensTestBed, top } from '../../../test-support/screensTestBed';

const mockViewer = { props: null as null | { source: { uri: string }; onLoadComplete: (...args: unknown[]) => void } };
jest.mock('react-native-pdf', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef(function FakePdf(props: object) {
      mockViewer.props = props as typeof mockViewer.props;
      return <View testID="native-pdf" />;
    }),
  };
});

const bed = screensTestBed(['main', 'ConfrimAnswerScreen']);
const PDF = 'https://cdn.example.org/summary.pdf';

beforeEach(() => {
  mockViewer.props = null;
});

test('shows the document under its title; the window is marked secure; no camera without bubble-sheet mode', async () => {
  await openRoute('pdfviewer', { title: 'ملخص الباب الأول', pdfUrl: PDF });
  expect(screen.getByRole('header')).toHaveTextContent('ملخص الباب الأول');
  expect(mockViewer.props?.source).toEqual({ uri: PDF });
  expect(bed.secureWindow.mock.calls.at(-1)).toEqual([true]);
  expect(screen.queryByTestId('pdf-scan')).not.toBeOnTheScreen();
});

test('the bookmark button opens the outline once the document has loaded', async () => {
  await openRoute('pdfviewer', { title: 'ملخص', pdfUrl: PDF });
  fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
  expect(screen.queryByTestId('pdf-bookmarks')).not.toBeOnTheScreen();
  await act(async () => mockViewer.props!.onLoadComplete(3, '/tmp/a.pdf', { width: 100, height: 140 }, [{ title: 'الدرس الأول: قانون أوم', pageIdx: 0, children: [] }]));
  fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
  expect(screen.getByTestId('pdf-bookmarks')).toHaveTextContent(/الدرس الأول: قانون أوم/);
});

describe('bubble-sheet mode', () => {
  test('the camera button opens the answer confirmation for the exam', async () => {
    await openRoute('pdfviewer', { title: 'امتحان ورقي', pdfUrl: PDF, bubbleSheet: true, examId: 'exam-paper-1' });
    fireEvent.press(screen.getByRole('button', { name: 'تصوير ورقة الإجابة' }));
    expect(top()).toMatchObject({ name: 'ConfrimAnswerScreen', params: { examId: 'exam-paper-1', imagePath: '' } });
    expect(routes().map((r) => r.name)).toEqual(['main', 'pdfviewer', 'ConfrimAnswerScreen']);
  });

  test('without an exam id there is nothing to scan for: no camera button', async () => {
    await openRouteWithAnyArguments('pdfviewer', { title: 'امتحان ورقي', pdfUrl: PDF, bubbleSheet: true });
    expect(screen.getByTestId('pdfviewer-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-scan')).not.toBeOnTheScreen();
  });
});
