import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { collapsedCut, isClamped } from './expandableText';
import { ExpandableText } from './ExpandableText';

const LONG = 'حصة السبت اتنقلت للأحد في نفس الميعاد بسبب امتحانات المدرسة، والجدول الجديد في الصورة';

/** Lays the text out as the platform would: a box 300 wide, the link 60 wide. */
function layOut(lines: { text: string; width: number }[]) {
  fireEvent(screen.getByTestId('desc'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 20 } } });
  const line = (l: { text: string; width: number }) => ({ ...l, x: 0, y: 0, height: 20, ascender: 15, descender: 5, capHeight: 10, xHeight: 8 });
  act(() => {
    fireEvent(screen.getByTestId('desc-measure', { includeHiddenElements: true }), 'textLayout', { nativeEvent: { lines: lines.map(line) } });
    fireEvent(screen.getByTestId('desc-measure-link', { includeHiddenElements: true }), 'textLayout', { nativeEvent: { lines: [line({ text: '… المزيد', width: 60 })] } });
  });
}

describe('on the device', () => {
  test('a text that fits on one line is shown whole, with no link', () => {
    render(<ExpandableText testID="desc" text="واجب قصير" />);
    layOut([{ text: 'واجب قصير', width: 80 }]);
    expect(screen.queryByLabelText('المزيد')).toBeNull();
    expect(screen.getAllByText('واجب قصير').length).toBeGreaterThan(0);
  });

  test('a long text shows its first line cut before "… المزيد", and opens and closes', () => {
    const first = 'حصة السبت اتنقلت للأحد في نفس الميعاد ';
    render(<ExpandableText testID="desc" text={LONG} />);
    layOut([
      { text: first, width: 300 },
      { text: LONG.slice(first.length), width: 200 },
    ]);
    const cut = collapsedCut(first, 300, 300, 60);
    expect(screen.getByText(`${cut}… المزيد`)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('المزيد'));
    expect(screen.getByText(`${LONG} اخفاء التفاصيل`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('اخفاء التفاصيل'));
    expect(screen.getByLabelText('المزيد')).toBeTruthy();
  });
});

describe('the cut', () => {
  test.each([
    ['a line that leaves room for the link stays whole', 'abcdefghij', 200, 300, 60, 'abcdefghij'],
    ['a full line loses the share the link needs', 'abcdefghij', 300, 300, 60, 'abcdefgh'],
    ['trailing blanks are dropped', 'abcd efghij ', 300, 300, 150, 'abcd'],
    ['no room at all leaves nothing', 'abcdefghij', 300, 50, 60, ''],
    ['letters outside the basic plane are not split', '😀😀😀😀', 100, 100, 50, '😀😀'],
  ])('%s', (_what, line, lineWidth, box, link, cut) => {
    expect(collapsedCut(line, lineWidth, box, link)).toBe(cut);
  });
});

test.each([
  [{ scrollHeight: 20, clientHeight: 20, scrollWidth: 300, clientWidth: 300 }, false],
  [{ scrollHeight: 21, clientHeight: 20, scrollWidth: 300, clientWidth: 300 }, false],
  // Arabic glyphs reach below a one-line box whose line height is smaller than the font's.
  [{ scrollHeight: 19, clientHeight: 17, scrollWidth: 308, clientWidth: 308 }, false],
  [{ scrollHeight: 34, clientHeight: 17, scrollWidth: 308, clientWidth: 308 }, true],
  [{ scrollHeight: 60, clientHeight: 20, scrollWidth: 300, clientWidth: 300 }, true],
  [{ scrollHeight: 20, clientHeight: 20, scrollWidth: 900, clientWidth: 300 }, true],
])('in the browser, %j is clamped: %s', (box, clamped) => expect(isClamped(box)).toBe(clamped));
