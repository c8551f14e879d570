import { useLayoutEffect } from 'react';

import { addressOf } from './addresses';
import { backAtRoot } from './backAction';
import { historySteps } from './historySteps';
import { navigatorKey, onNavigatorChange } from './navigation';

const GUARD = 'kivoHistoryGuard';
const DEPTH = 'kivoDepth';

// The route key each of the app's entries holds, from its first entry to the current one.
let entries: string[] = [];
let started = false;
let tasks: Promise<void> = Promise.resolve();
// Set while the app itself steps through the history: the next history event is its own.
let arrived: (() => void) | null = null;

function later(task: () => void | Promise<void>): void {
  tasks = tasks.then(task).catch(() => {});
}

/** Steps `delta` entries through the history and waits until the page is there. */
function travel(delta: number): Promise<void> {
  if (delta === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      arrived = null;
      resolve();
    };
    // A step the history cannot take fires no event.
    const timer = setTimeout(done, 1000);
    arrived = done;
    window.history.go(delta);
  });
}

/** Writes the history over so that its entries hold the stack's routes, the top one current. */
async function mirror(): Promise<void> {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  if (state === undefined) return;
  const routes = state.routes.slice(0, state.index + 1);
  const { back, from } = historySteps(entries, routes.map((route) => route.key));
  await travel(-back);
  routes.slice(from).forEach((route, i) => {
    const data = { [DEPTH]: from + i };
    const address = addressOf(route.name, route.params);
    if (i === 0) window.history.replaceState(data, '', address);
    else window.history.pushState(data, '', address);
  });
  entries = routes.map((route) => route.key);
}

/**
 * The browser's back button is the back key: a step back closes the route on top the way the
 * back key does (its dialogs and back action first), and whatever the stack then holds is
 * written back into the history. A step forward opens nothing: the history is written over
 * again. Below the first route's entry lies a guard entry: a back press there would leave the
 * app, which a page cannot do, so the page steps forward again and hands the press to the first
 * route.
 */
function onHistoryStep(event: PopStateEvent): void {
  if (arrived !== null) {
    arrived();
    return;
  }
  const data: unknown = event.state;
  if (typeof data !== 'object' || data === null) return;
  if (GUARD in data) {
    later(async () => {
      await travel(1);
      backAtRoot();
    });
    return;
  }
  const depth = (data as Record<string, unknown>)[DEPTH];
  if (typeof depth !== 'number') return;
  later(() => {
    const current = entries.length - 1;
    if (depth < current) {
      entries = entries.slice(0, depth + 1);
      if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
      else backAtRoot();
    } else if (depth > current) {
      entries = [...entries, ...Array<string>(depth - current).fill('')];
    }
    return mirror();
  });
}

function startHistory(): void {
  if (started) return;
  started = true;
  const { history } = window;
  history.replaceState({ [GUARD]: true }, '', '/');
  history.pushState({ [DEPTH]: 0 }, '', '/');
  entries = [''];
  window.addEventListener('popstate', onHistoryStep);
  onNavigatorChange(() => later(mirror));
  later(mirror);
}

/**
 * Puts the guard entry in place and the history in step with the navigator. The navigator reads
 * no address: every start of the web build, a reload too, passes the splash, which decides where
 * the student goes, as on the phone; the address bar shows the address of the route on top.
 */
export function useBrowserHistory(): void {
  useLayoutEffect(startHistory, []);
}
