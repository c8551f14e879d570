import { checkFileName, manifestFileName, MAX_NAME_BYTES, mediaFileBase, NAME_SUFFIX_BYTES, utf8Bytes } from './mediaFileNames';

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
    ['المحاضرة #3 (100% مراجعة)', 14, 'المحاضرة__3_(100__مراجعة)_14'],
    ['C# %20 basics', 15, 'C___20_basics_15'],
    ['lone \uD83D high', 16, 'lone___high_16'],
    ['lone \uDE00 low', 17, 'lone___low_17'],
    ['pair 😀 kept', 18, 'pair_😀_kept_18'],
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

  test.each([
    ['Arabic', 'شرح '],
    ['emoji', '😀'],
    ['mixed', 'a😀ب'],
  ])('a long %s title is cut to whole characters within the bytes a name may take with its extension and temporary suffix', (_what, unit) => {
    const base = mediaFileBase({ title: unit.repeat(200), id: 123456 });
    expect(base.endsWith('_123456')).toBe(true);
    expect(utf8Bytes(base)).toBeLessThanOrEqual(MAX_NAME_BYTES - NAME_SUFFIX_BYTES);
    expect(Buffer.from(base, 'utf8').toString('utf8')).toBe(base);
    // The longest suffix a download adds: ".aenc" and ".<time>-<count>-<random>.part".
    const temp = `${base}.aenc.${Date.now().toString(36)}-${9_999_999}-abcdef.part`;
    expect(utf8Bytes(temp)).toBeLessThanOrEqual(MAX_NAME_BYTES);
  });

  test('manifests are named per part and quality', () => {
    expect(manifestFileName({ id: 4102 }, '360p')).toBe('manifest_4102_360p.mpd');
    expect(manifestFileName({ id: 4103 }, '360p')).not.toBe(manifestFileName({ id: 4102 }, '360p'));
    expect(manifestFileName({ id: 1 }, '../x')).toBe('manifest_1__x.mpd');
  });

  test.each(['', '.', '..', 'a/b', 'a\\b', 'x\u0000', 'a#b.mpd', '100%.mpd', 'x\uD800.mpd', 'ب'.repeat(128)])('%j is not a file name', (name) => {
    expect(() => checkFileName(name)).toThrow('Not a file name');
  });
});
