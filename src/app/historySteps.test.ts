import { historySteps } from './historySteps';

/** The entries after the steps: those kept below `from`, then the stack's routes from there. */
const written = (entries: string[], keys: string[]) => {
  const { back, from } = historySteps(entries, keys);
  return { back, entries: [...entries.slice(0, from), ...keys.slice(from)] };
};

describe('the browser history written after a change of the stack', () => {
  test.each<[string, string[], string[], number]>([
    ['the first route, on the start\'s blank entry', [''], ['splash'], 0],
    ['a push keeps every route below', ['main', 'exam'], ['main', 'exam', 'result'], 0],
    ['a push of several routes at once', ['main'], ['main', 'a', 'b'], 0],
    ['a pop steps back to the route below', ['main', 'exam', 'result'], ['main', 'exam'], 1],
    ['a back press the browser already took', ['main', 'exam'], ['main', 'exam'], 0],
    ['a back press the screen kept: its route is pushed again', ['main'], ['main', 'exam'], 0],
    ['a replace of the top route', ['main', 'login'], ['main', 'welcomeback'], 0],
    ['a reset to one new route leaves none of the old behind', ['main', 'books', 'details', 'payment'], ['main-2'], 3],
    ['a reset that keeps the first route', ['main', 'sheet', 'confirm', 'correction'], ['main', 'result'], 2],
    ['a reset to more routes than before', ['a', 'b'], ['c', 'd', 'e'], 1],
    ['a step forward the app did not make', ['main', ''], ['main'], 1],
  ])('%s', (_, entries, keys, back) => {
    expect(written(entries, keys)).toEqual({ back, entries: keys });
  });
});
