import { openRouteFromOutside } from '../../app/outsideRoutes';
import { isOpenableAddress, openOutsideAddress, WEB_SCHEMES } from '../../utils/outsideLinks';

/** What a slider button does. */
export type SliderEffect = { kind: 'none' } | { kind: 'link'; url: string } | { kind: 'route'; name: string; args: Record<string, unknown> | null };

/**
 * The effect of a button's action text: nothing for the empty text; an outside web page for an
 * address (only http: and https:; anything else beginning with "http", such as "httpx:", does
 * nothing); otherwise the route of that name with the button's arguments.
 */
export function sliderEffect(action: string, args: Record<string, unknown> | null): SliderEffect {
  if (action === '') return { kind: 'none' };
  if (action.startsWith('http')) return isOpenableAddress(action, WEB_SCHEMES) ? { kind: 'link', url: action } : { kind: 'none' };
  return { kind: 'route', name: action, args };
}

export type SliderActionDeps = {
  /** Opens a route that the route tables hold, with arguments its reader accepts; false when it opened nothing. */
  openRoute: (name: string, args: unknown) => boolean;
  openLink: (url: string) => Promise<void>;
};

const appDeps: SliderActionDeps = {
  openRoute: openRouteFromOutside,
  openLink: (url) => openOutsideAddress(url, WEB_SCHEMES),
};

/**
 * Runs a slider button. A route the tables do not know, arguments that do not fit it, and an
 * address the platform cannot open all do nothing; nothing is thrown.
 */
export async function runSliderAction(action: string, args: Record<string, unknown> | null, deps: SliderActionDeps = appDeps): Promise<boolean> {
  const effect = sliderEffect(action, args);
  try {
    if (effect.kind === 'link') {
      await deps.openLink(effect.url);
      return true;
    }
    return effect.kind === 'route' && deps.openRoute(effect.name, effect.args ?? {});
  } catch {
    return false;
  }
}
