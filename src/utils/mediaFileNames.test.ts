import { checkFileName, manifestFileName, mediaFileBase } from './mediaFileNames';

describe('stored part names', () => {
  test.each([
    ['Unit 2 lesson', 41, 'Unit_2_lesson_41'],
    ['قانون أوم', 7, 'قانون_أوم_7'],
    ['NoBlanks', 3, 'NoBlanks_3'],
    ['../../etc/passwd', 5, '_._etc_passwd_5'],
    ['a/b\\c:d*e?f"g<h>i|j', 6, 'a_b_c_d_e_f_g_h_i_j_6'],
    ['bell\u0007 and\nnew line', 8, 'bell__and_new_line_8'],
    ['\u202Eevil', 9, '_evil_9'],
    ['...', 10, 'part_10'],
    ['', 11, 'part_11'],
  ])('%j with id %i is %j', (title, id, base) => {
    expect(mediaFileBase({ title, id })).toBe(base);
  });

  test('a long title is cut at whole characters, and the same part always gets the same name', () => {
    const title = 'شرح '.repeat(60);
    const base = mediaFileBase({ title, id: 12 });
    expect(Array.from(base).length).toBeLessThanOrEqual(84);
    expect(base.endsWith('_12')).toBe(true);
    expect(mediaFileBase({ title, id: 12 })).toBe(base);
    expect(mediaFileBase({ title, id: 13 })).not.toBe(base);
  });

  test('manifests are named per part and quality', () => {
    expect(manifestFileName({ id: 4102 }, '360p')).toBe('manifest_4102_360p.mpd');
    expect(manifestFileName({ id: 4103 }, '360p')).not.toBe(manifestFileName({ id: 4102 }, '360p'));
    expect(manifestFileName({ id: 1 }, '../x')).toBe('manifest_1__x.mpd');
  });

  test.each(['', '.', '..', 'a/b', 'a\\b', 'x\u0000'])('%j is not a file name', (name) => {
    expect(() => checkFileName(name)).toThrow('Not a file name');
  });
});
