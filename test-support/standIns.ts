import type { Screen } from '../src/app/route';
import type { RouteName } from '../src/app/routes';
import { PlaceholderScreen } from '../src/views/placeholder/PlaceholderScreen';

/** The placeholder standing in for each of `names`: a test of the screens that lead there only sees that they were reached. */
export function placeholders(...names: RouteName[]): Partial<Record<RouteName, Screen>> {
  return Object.fromEntries(names.map((name) => [name, PlaceholderScreen]));
}
