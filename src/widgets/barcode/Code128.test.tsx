import { render, screen } from '@testing-library/react-native';
import Svg, { Rect } from 'react-native-svg';

import { Code128 } from './Code128';
import { code128Pattern } from './code128Pattern';

// Bar and space widths of the symbols used below, from the Code 128 symbol table.
const START_C = '211232';
const STOP = '2331112';
const SYMBOL = { 0: '212222', 1: '222122', 10: '221312', 12: '112232', 14: '122231' } as const;

/** Run lengths of a module string, bars and spaces alternating from the first bar. */
function runs(modules: string): string {
  return (modules.match(/1+|0+/g) ?? []).map((run) => run.length).join('');
}

describe('code128Pattern', () => {
  test.each([
    // "12" is one digit pair in set C; the check symbol is (105 + 12 × 1) mod 103 = 14.
    ['12', START_C + SYMBOL[12] + SYMBOL[14] + STOP],
    // "100100" is three pairs 10, 01, 00: check (105 + 10 + 2 × 1 + 3 × 0) mod 103 = 14.
    ['100100', START_C + SYMBOL[10] + SYMBOL[1] + SYMBOL[0] + SYMBOL[14] + STOP],
  ])('%s gives the symbols of the Code 128 table', (value, widths) => {
    const pattern = code128Pattern(value)!;
    expect(runs(pattern.modules)).toBe(widths);
    expect(pattern.text).toBe(value);
    // Every symbol is 11 modules wide, the stop symbol 13.
    expect(pattern.modules.length % 11).toBe(2);
  });

  test('an odd digit count leaves set C for the last digit and stays readable', () => {
    const pattern = code128Pattern('123')!;
    expect(pattern.text).toBe('123');
    expect(pattern.modules.startsWith('11010011100')).toBe(true);
    expect(pattern.modules.endsWith('1100011101011')).toBe(true);
  });

  test.each(['', 'كود', '١٢٣'])('%p has no symbol', (value) => {
    expect(code128Pattern(value)).toBeNull();
  });
});

describe('Code128', () => {
  test('draws one rect per bar of the symbol, inside a ten-module margin, stretched to the width', () => {
    render(<Code128 value="12" width={200} height={80} />);
    const pattern = code128Pattern('12')!;
    const rects = screen.UNSAFE_getAllByType(Rect);
    expect(rects.map((r) => [r.props.x - 10, r.props.width])).toEqual(pattern.bars.map((b) => [b.x, b.width]));
    expect(rects.every((r) => r.props.height === 80 && r.props.fill === '#000000')).toBe(true);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 200, height: 80, viewBox: `0 0 ${pattern.modules.length + 20} 80` });
    expect(screen.getByTestId('code128-text')).toHaveTextContent('12');
  });

  test('the bars drawn for a value change with the value', () => {
    const widths = () => screen.UNSAFE_getAllByType(Rect).map((r) => r.props.width).join('');
    const { rerender } = render(<Code128 value="100100" width={195} />);
    const first = widths();
    rerender(<Code128 value="200200" width={195} />);
    expect(widths()).not.toBe(first);
  });

  test('an empty value keeps the space without bars', () => {
    render(<Code128 value="" width={195} height={80} />);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    expect(screen.queryByTestId('code128-bars')).toBeNull();
    expect(screen.getByTestId('code128')).toBeTruthy();
  });
});
