/*
 * Checks that the order of an object's keys in the JSON text can be recovered after parsing, even
 * for numeric ids. Each text is parsed, one object is picked out of the result, and its noted
 * order is compared with the expected keys. The remaining tests cover objects that did not come
 * from the reader and texts that are not JSON.
 */
import { RecordError, type JsonMap } from './json';
import { keysInSourceOrder, parseJsonKeepingKeyOrder } from './orderedJson';

/**
 * Follows keys and list positions down to one nested object; an empty path gives the value itself.
 */
const at = (value: unknown, ...path: (string | number)[]) => path.reduce<unknown>((v, key) => (v as Record<string, unknown>)[key], value) as object;

// Pins down the engine behaviour that makes the separate order notes necessary.
test('a plain parse does move integer-like keys first', () => {
  expect(Object.keys(JSON.parse('{"12":1,"3":2,"b":3,"7":4}'))).toEqual(['3', '7', '12', 'b']);
});

describe('keys keep the order of the text', () => {
  test.each([
    ['numeric ids', '{"12":1,"3":2,"25":3,"7":4}', [], ['12', '3', '25', '7']],
    ['numbers and words mixed', '{"b":1,"10":2,"a":3,"2":4}', [], ['b', '10', 'a', '2']],
    ['an object nested in a reply', '{"success":true,"data":{"event":{"times":{"9":{"id":"9"},"1":{"id":"1"}}}}}', ['data', 'event', 'times'], ['9', '1']],
    ['objects inside a list', '[{"5":0,"4":0},{"2":0,"1":0}]', [1], ['2', '1']],
    ['whitespace and line breaks', '{ "20" : { } ,\n\t"10" : [ 1 , 2 ] }', [], ['20', '10']],
    ['strings holding braces, quotes and escapes', '{"9":"}{\\"\\\\","8":"a,b]","7":"\\u0041"}', [], ['9', '8', '7']],
    ['escaped keys', '{"\\u0031\\u0030":1,"2":2}', [], ['10', '2']],
    ['a repeated key keeps its first place and its last value', '{"3":1,"1":2,"3":{"6":0,"5":0}}', [], ['3', '1']],
  ])('%s', (_, text, path, keys) => {
    const value = parseJsonKeepingKeyOrder(text);
    // `toEqual` ignores key order, so this line checks the values only and the next one the order.
    expect(value).toEqual(JSON.parse(text));
    expect(keysInSourceOrder(at(value, ...path))).toEqual(keys);
  });

  test("a repeated key's last value is the one whose order is noted", () => {
    // The first object under "k" is dropped by the parse, so its order 2, 1 must not be noted for
    // the object that replaced it.
    const value = parseJsonKeepingKeyOrder('{"k":{"2":0,"1":0},"k":{"6":0,"5":0}}') as JsonMap;
    expect(keysInSourceOrder(value.k as object)).toEqual(['6', '5']);
  });

  test('an object made in code gives its own key order', () => {
    expect(keysInSourceOrder({ 2: 'b', 1: 'a', x: 'c' })).toEqual(['1', '2', 'x']);
  });

  // The parse has to refuse these before the scan starts, because the scanner's loops end only at
  // the closing quotes and brackets of valid text.
  test.each(['', '{"1":', 'not json', '{"a":1}}'])('%j is refused as not JSON', (text) => {
    expect(() => parseJsonKeepingKeyOrder(text)).toThrow(RecordError);
  });
});
