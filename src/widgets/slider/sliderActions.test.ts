/*
 * Checks how a slider button's action text becomes an effect, how that effect is run, and the
 * index arithmetic behind the carousel's turns. The mapping is tested as a pure table, while
 * running uses fake openers that write to a shared list, so a case can compare the returned
 * boolean with what was really opened.
 */
import { runSliderAction, sliderEffect, type SliderActionDeps } from './sliderActions';
import { nextSlideIndex, slideOffsets, wrapSlideIndex } from './sliderTiming';

// Jest hoists this above the imports, so the default dependencies, built when sliderActions loads,
// already hold the mock.
jest.mock('../../app/outsideRoutes', () => ({ openRouteFromOutside: jest.fn(() => false) }));

const args = { parentId: 'u1', name: 'الباب الأول' };

// Text that does not begin with "http" becomes a route name, even "javascript:alert(1)"; it never
// becomes a link.
test.each([
  ['', args, { kind: 'none' }],
  ['https://www.example.com/kivo', args, { kind: 'link', url: 'https://www.example.com/kivo' }],
  ['http://example.org', null, { kind: 'link', url: 'http://example.org' }],
  ['httpx://example.org', args, { kind: 'none' }],
  ['http', args, { kind: 'none' }],
  ['https:', args, { kind: 'link', url: 'https:' }],
  ['units', args, { kind: 'route', name: 'units', args }],
  ['offerscreen', null, { kind: 'route', name: 'offerscreen', args: null }],
  ['javascript:alert(1)', null, { kind: 'route', name: 'javascript:alert(1)', args: null }],
])('the action %j does %j', (action, a, effect) => {
  expect(sliderEffect(action, a)).toEqual(effect);
});

describe('running a button', () => {
  const known = new Set(['units', 'pdfviewer']);
  const opened: unknown[] = [];
  const deps: SliderActionDeps = {
    openRoute: (name, a) => {
      if (!known.has(name)) return false;
      opened.push(['route', name, a]);
      return true;
    },
    openLink: async (url) => void opened.push(['link', url]),
  };
  // Emptied in place, because the fake openers keep pushing to this same array.
  beforeEach(() => (opened.length = 0));

  test.each([
    ['a route with its arguments', 'units', args, true, [['route', 'units', args]]],
    ['a route without arguments gets an empty map', 'pdfviewer', null, true, [['route', 'pdfviewer', {}]]],
    ['an unknown route', 'offerscreen', args, false, []],
    ['a web link', 'https://www.example.com', null, true, [['link', 'https://www.example.com']]],
    ['a refused scheme', 'httpx://www.example.com', null, false, []],
    ['an empty action', '', args, false, []],
  ])('%s', async (_what, action, a, result, effects) => {
    await expect(runSliderAction(action, a, deps)).resolves.toBe(result);
    expect(opened).toEqual(effects);
  });

  test('a link the platform cannot open and a route that throws do nothing', async () => {
    // One opener throws at once and the other rejects later; both end as false because the call
    // and its await sit inside the same try.
    const failing: SliderActionDeps = {
      openRoute: () => {
        throw new Error('navigator gone');
      },
      openLink: () => Promise.reject(new Error('Could not launch')),
    };
    await expect(runSliderAction('https://example.org', null, failing)).resolves.toBe(false);
    await expect(runSliderAction('units', args, failing)).resolves.toBe(false);
  });

  test("by default routes go through the route tables' own check", async () => {
    const { openRouteFromOutside } = jest.requireMock('../../app/outsideRoutes') as { openRouteFromOutside: jest.Mock };
    await expect(runSliderAction('units', args)).resolves.toBe(false);
    expect(openRouteFromOutside).toHaveBeenCalledWith('units', args);
  });
});

describe('turning', () => {
  test.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('after slide %i of %i comes %i', (index, count, next) => expect(nextSlideIndex(index, count)).toBe(next));

  // The remainder keeps the sign in JavaScript: -4 % 3 is -1, adding 3 gives 2, and the second
  // remainder leaves 2.
  test.each([
    [-1, 3, 2],
    [5, 3, 2],
    [-4, 3, 2],
  ])('slide %i of %i wraps to %i', (index, count, wrapped) => expect(wrapSlideIndex(index, count)).toBe(wrapped));

  // With four slides around slide 1, slide 3 is two steps away either way: leaning on puts it at
  // 2, leaning back at -2.
  test.each([
    [0, 3, 1, [0, 1, -1]],
    [2, 3, 1, [1, -1, 0]],
    [0, 2, 1, [0, 1]],
    [0, 2, -1, [0, -1]],
    [1, 4, 1, [-1, 0, 1, 2]],
    [1, 4, -1, [-1, 0, 1, -2]],
    [0, 1, 1, [0]],
  ] as const)('around slide %i of %i turning %i, the slides sit at %j', (index, count, lean, offsets) => {
    expect(slideOffsets(index, count, lean)).toEqual(offsets);
  });
});
