import { useState } from 'react';

/**
 * A value the view keeps and changes itself, first taken from `given`; when the caller later
 * gives another value than the time before (`same` tells), the view takes that one instead.
 */
export function useAdopted<T>(given: T, same: (a: T, b: T) => boolean = Object.is): [T, (next: T) => void] {
  const [held, setHeld] = useState({ given, value: given });
  if (!same(held.given, given)) {
    const adopted = { given, value: given };
    setHeld(adopted);
    return [given, (next) => setHeld({ ...adopted, value: next })];
  }
  return [held.value, (next) => setHeld((h) => ({ ...h, value: next }))];
}
