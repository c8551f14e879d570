import { flattenOutline, outlineFromTableContents, outlineFromWebItems, type WebOutlineItem } from './outline';

test('the native table of contents flattens in reading order with depths', () => {
  const table = [
    { title: 'الدرس الأول', pageIdx: 0, mNativePtr: 1, children: [{ title: ' أمثلة ', pageIdx: 1, children: [] }] },
    { title: 'الدرس الثاني', pageIdx: 2, children: [] },
  ];
  expect(flattenOutline(outlineFromTableContents(table))).toEqual([
    { title: 'الدرس الأول', pageIndex: 0, depth: 0 },
    { title: 'أمثلة', pageIndex: 1, depth: 1 },
    { title: 'الدرس الثاني', pageIndex: 2, depth: 0 },
  ]);
});

test.each([undefined, null, 'not json', 42, {}])('no table of contents (%j) is no bookmarks', (table) => {
  expect(outlineFromTableContents(table)).toEqual([]);
});

test('odd entries of the native table are read defensively', () => {
  expect(outlineFromTableContents([null, 'x', { pageIdx: -1 }, { title: 5, pageIdx: 1.5, children: 'none' }])).toEqual([
    { title: '', pageIndex: null, children: [] },
    { title: '', pageIndex: null, children: [] },
  ]);
});

test('web outline destinations are resolved to pages; one that cannot be resolved leads nowhere', async () => {
  const items: WebOutlineItem[] = [
    { title: 'الفصل الأول', dest: 'chapter1', items: [{ title: 'قسم', dest: [{ num: 7 }], items: [] }] },
    { title: 'مفقود', dest: 'missing', items: [] },
    { title: 'بلا وجهة', dest: null, items: [] },
  ];
  const pageIndexOf = async (dest: string | unknown[]) => {
    if (dest === 'chapter1') return 0;
    if (Array.isArray(dest)) return 4;
    throw new Error('no such destination');
  };
  expect(flattenOutline(await outlineFromWebItems(items, pageIndexOf))).toEqual([
    { title: 'الفصل الأول', pageIndex: 0, depth: 0 },
    { title: 'قسم', pageIndex: 4, depth: 1 },
    { title: 'مفقود', pageIndex: null, depth: 0 },
    { title: 'بلا وجهة', pageIndex: null, depth: 0 },
  ]);
});
