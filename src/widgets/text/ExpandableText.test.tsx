import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { collapsedCut, cutRoom, isClamped } from './expandableText';
import { ExpandableText } from './ExpandableText';

const LONG = 'حصة السبت اتنقلت للأحد في نفس الميعاد بسبب امتحانات المدرسة، والجدول الجديد في الصورة';

const line = (l: { text: string; width: number }) => ({ ...l, x: 0, y: 0, height: 20, ascender: 15, descender: 5, capHeight: 10, xHeight: 8 });

/**
 * Lays the text out as the platform would: a box 300 wide, the link 60 wide; `roomLines` are the
 * lines of the text in the room the link leaves.
 */
function layOut(lines: { text: string; width: number }[], roomLines?: { text: string; width: number }[]) {
  fireEvent(screen.getByTestId('desc'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 20 } } });
  act(() => {
    fireEvent(screen.getByTestId('desc-measure', { includeHiddenElements: true }), 'textLayout', { nativeEvent: { lines: lines.map(line) } });
    fireEvent(screen.getByTestId('desc-measure-link', { includeHiddenElements: true }), 'textLayout', { nativeEvent: { lines: [line({ text: '… المزيد', width: 60 })] } });
  });
  if (roomLines) {
    act(() => {
      fireEvent(screen.getByTestId('desc-measure-cut', { includeHiddenElements: true }), 'textLayout', { nativeEvent: { lines: roomLines.map(line) } });
    });
  }
}

const roomOf = () => StyleSheet.flatten(screen.getByTestId('desc-measure-cut', { includeHiddenElements: true }).parent?.parent?.props.style ?? {}).width;

describe('on the device', () => {
  test('a text that fits on one line is shown whole, with no link', () => {
    render(<ExpandableText testID="desc" text="واجب قصير" />);
    layOut([{ text: 'واجب قصير', width: 80 }]);
    expect(screen.queryByLabelText('المزيد')).toBeNull();
    expect(screen.getAllByText('واجب قصير').length).toBeGreaterThan(0);
  });

  test('a long text shows the first line it has in the room the link leaves, then "… المزيد", and opens and closes', () => {
    const first = 'حصة السبت اتنقلت للأحد في نفس الميعاد ';
    render(<ExpandableText testID="desc" text={LONG} />);
    layOut([
      { text: first, width: 300 },
      { text: LONG.slice(first.length), width: 200 },
    ]);
    // Nothing is cut by guess while the room is being measured.
    expect(screen.queryByLabelText('المزيد')).toBeNull();
    expect(roomOf()).toBe(cutRoom(300, 60));
    layOut(
      [
        { text: first, width: 300 },
        { text: LONG.slice(first.length), width: 200 },
      ],
      [
        { text: 'حصة السبت اتنقلت للأحد في ', width: 231 },
        { text: LONG.slice('حصة السبت اتنقلت للأحد في '.length), width: 238 },
      ],
    );
    expect(screen.getByText('حصة السبت اتنقلت للأحد في')).toBeTruthy();
    const more = screen.getByLabelText('المزيد');
    expect(more.props.children).toEqual(['… ', 'المزيد']);
    expect(StyleSheet.flatten(more.props.style)).toMatchObject({ flexShrink: 0 });

    fireEvent.press(more);
    expect(screen.getByText(`${LONG} اخفاء التفاصيل`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('اخفاء التفاصيل'));
    expect(screen.getByLabelText('المزيد')).toBeTruthy();
  });
});

describe('the cut', () => {
  test.each([
    ['the first line of the room stays', [{ text: 'abcd efgh' }, { text: 'ij' }], 'abcd efgh'],
    ['trailing blanks are dropped', [{ text: 'abcd efgh \n' }, { text: 'ij' }], 'abcd efgh'],
    ['no line leaves nothing', [], ''],
    ['letters outside the basic plane are kept whole', [{ text: '😀😀 ' }, { text: '😀' }], '😀😀'],
  ])('%s', (_what, lines, cut) => {
    expect(collapsedCut(lines)).toBe(cut);
  });

  test.each([
    [300, 60, 238],
    [300.6, 59.2, 239],
    [50, 60, 0],
  ])('a box %d wide with a link %d wide leaves %d for the text', (box, link, room) => {
    expect(cutRoom(box, link)).toBe(room);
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
