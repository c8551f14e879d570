import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { setLinkOpener } from '../links';
import { PdfView, type PdfViewHandle } from './PdfView';

type Props = Record<string, unknown> & { onLoadComplete: (...args: unknown[]) => void; onError: (e: Error) => void; onPressLink: (url: string) => void };

const mockViewer = { props: null as Props | null, setPage: jest.fn() };
jest.mock('react-native-pdf', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef(function FakePdf(props: object, ref) {
      mockViewer.props = props as Props;
      useImperativeHandle(ref, () => ({ setPage: mockViewer.setPage }));
      return <View testID="native-pdf" />;
    }),
  };
});

const table = [
  { title: 'الدرس الأول: قانون أوم', pageIdx: 0, children: [{ title: 'أمثلة محلولة', pageIdx: 1, children: [] }] },
  { title: 'الدرس الثاني: قانونا كيرشوف', pageIdx: 2, children: [] },
];

beforeEach(() => {
  mockViewer.props = null;
  mockViewer.setPage.mockClear();
});

test('the native viewer gets the address and checks certificates', () => {
  render(<PdfView url="https://cdn.example.org/a.pdf" />);
  expect(mockViewer.props).toMatchObject({ source: { uri: 'https://cdn.example.org/a.pdf' }, trustAllCerts: false });
});

test('the bookmark view opens only once the document has loaded, and a bookmark turns to its page', async () => {
  const ref = createRef<PdfViewHandle>();
  render(<PdfView ref={ref} url="https://cdn.example.org/a.pdf" />);
  act(() => ref.current!.openBookmarks());
  expect(screen.queryByTestId('pdf-bookmarks')).toBeNull();

  act(() => mockViewer.props!.onLoadComplete(3, '/cache/a.pdf', { width: 595, height: 842 }, table));
  act(() => ref.current!.openBookmarks());
  expect(screen.getByTestId('pdf-bookmarks')).toBeTruthy();
  expect(screen.getByText('أمثلة محلولة')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('الدرس الثاني: قانونا كيرشوف'));
  expect(mockViewer.setPage).toHaveBeenCalledWith(3);
  expect(screen.queryByTestId('pdf-bookmarks')).toBeNull();
});

test('a document without an outline says so in the bookmark view', () => {
  const ref = createRef<PdfViewHandle>();
  render(<PdfView ref={ref} url="https://cdn.example.org/a.pdf" />);
  act(() => mockViewer.props!.onLoadComplete(1, '/cache/a.pdf', { width: 1, height: 1 }, undefined));
  act(() => ref.current!.openBookmarks());
  expect(screen.getByText('الملف ده مالوش فهرس')).toBeTruthy();
});

test('a document that cannot be loaded shows a line of its own', () => {
  render(<PdfView url="https://cdn.example.org/missing.pdf" />);
  act(() => mockViewer.props!.onError(new Error('404')));
  expect(screen.getByText('تعذر فتح الملف')).toBeTruthy();
  expect(screen.queryByTestId('native-pdf')).toBeNull();
});

test('links in the document open only as web pages', async () => {
  const opened: string[] = [];
  setLinkOpener({ openUrl: async (url) => void opened.push(url) });
  render(<PdfView url="https://cdn.example.org/a.pdf" />);
  await act(async () => {
    mockViewer.props!.onPressLink('javascript:alert(1)');
    mockViewer.props!.onPressLink('intent://x#Intent;end');
    mockViewer.props!.onPressLink('https://example.org/more');
  });
  expect(opened).toEqual(['https://example.org/more']);
});
