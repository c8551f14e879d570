import { launchDocumentScannerAsync } from '@infinitered/react-native-mlkit-document-scanner';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRoute, openRouteWithAnyArguments, routes, screensTestBed, top } from '../../../test-support/screensTestBed';

const mockViewer = { props: null as null | { source: { uri: string }; onLoadComplete: (...args: unknown[]) => void } };
jest.mock('react-native-pdf', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef(function FakePdf(props: object, _ref: unknown) {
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
  const launch = jest.mocked(launchDocumentScannerAsync);
  const openPaperExam = () => openRoute('pdfviewer', { title: 'امتحان ورقي', pdfUrl: PDF, bubbleSheet: true, examId: 'exam-paper-1' });
  const scan = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'تصوير ورقة الإجابة' })));

  test('the camera scans one page, the gallery allowed, and opens its confirmation for the exam', async () => {
    launch.mockResolvedValueOnce({ canceled: false, pdf: null, pages: ['file:///cache/scan-1.jpg'] });
    await openPaperExam();
    await scan();
    expect(launch).toHaveBeenLastCalledWith(expect.objectContaining({ pageLimit: 1, galleryImportAllowed: true }));
    expect(top()).toMatchObject({ name: 'ConfrimAnswerScreen', params: { examId: 'exam-paper-1', imagePath: 'file:///cache/scan-1.jpg' } });
    expect(routes().map((r) => r.name)).toEqual(['main', 'pdfviewer', 'ConfrimAnswerScreen']);
  });

  test('closing the scanner without a page closes the document too', async () => {
    launch.mockResolvedValueOnce({ canceled: true, pdf: null, pages: null });
    await openPaperExam();
    await scan();
    expect(routes().map((r) => r.name)).toEqual(['main']);
  });

  test('a scanner that fails says so and the document stays', async () => {
    launch.mockRejectedValueOnce(new Error('Failed to parse GmsDocumentScanner result'));
    await openPaperExam();
    await scan();
    expect(bed.snackbar).toHaveBeenCalledWith(expect.any(Function), 'Fail to scan docoument', { isError: true });
    expect(top().name).toBe('pdfviewer');
  });

  test('without an exam id there is nothing to scan for: no camera button', async () => {
    await openRouteWithAnyArguments('pdfviewer', { title: 'امتحان ورقي', pdfUrl: PDF, bubbleSheet: true });
    expect(screen.getByTestId('pdfviewer-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('pdf-scan')).not.toBeOnTheScreen();
  });
});
