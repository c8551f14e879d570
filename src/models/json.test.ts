import { item, parseJson, read, type JsonMap } from './json';

const reply = (text: string) => parseJson(`{"v": ${text}}`) as JsonMap;

describe('numbers read from a reply', () => {
  test.each([
    ['1e400', 'num'],
    ['-1e400', 'num'],
    ['1e400', 'int'],
    ['9007199254740993', 'int'],
    ['-9007199254740993', 'int'],
    ['1.5', 'int'],
  ] as const)('%s is refused by the %s reader', (text, reader) => {
    expect(() => read[reader](reply(text), 'v')).toThrow('"v"');
    expect(() => read[reader === 'num' ? 'optNum' : 'optInt'](reply(text), 'v')).toThrow('"v"');
  });

  test.each([
    ['1e300', 'num', 1e300],
    ['-0.25', 'num', -0.25],
    ['9007199254740991', 'int', Number.MAX_SAFE_INTEGER],
    ['-42', 'int', -42],
  ] as const)('%s is read by the %s reader', (text, reader, value) => {
    expect(read[reader](reply(text), 'v')).toBe(value);
  });

  test('a list item of an unsafe integer is refused', () => {
    expect(() => item.int(parseJson('18446744073709551616'))).toThrow('"item"');
    expect(item.int(parseJson('7'))).toBe(7);
  });
});
