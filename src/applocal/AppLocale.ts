/*
 * Loads a table of texts by key for one locale from bundled JSON and offers it to components
 * through a React context. The delegate awaits loadLang before it gives the object out, because a
 * lookup before that finds an empty table and returns the key. useGetLang falls back to the key in
 * the same way when no locale is provided.
 */
import { createContext, useContext } from 'react';

import ar from '../../assets/lang/ar.json';
import en from '../../assets/lang/en.json';
import { languageCode } from './localeCodes';

type LangAsset = Record<string, unknown>;

const bundledAssets: Record<string, LangAsset> = { ar, en };

/** The key-based text table read from the bundle's "assets/lang/<code>.json". */
export class AppLocale {
  _loadedLocalizedValues: Record<string, string> = {};

  constructor(
    readonly locale: string,
    private readonly assets: Record<string, LangAsset> = bundledAssets,
  ) {}

  async loadLang(): Promise<void> {
    // The region is dropped first: "ar-EG" becomes "ar" and finds the Arabic table, while "fr"
    // finds none in the bundled assets and throws.
    const asset = this.assets[languageCode(this.locale)];
    if (!asset || typeof asset !== 'object') throw new Error(`No language asset for "${this.locale}"`);
    this._loadedLocalizedValues = Object.fromEntries(Object.entries(asset).map(([k, v]) => [k, String(v)]));
  }

  /** The text of `key`; a key the table lacks reads as itself. */
  getTranslated(key: string): string {
    // An empty text in the table is returned as it is, since `??` replaces only null and
    // undefined.
    return this._loadedLocalizedValues[key] ?? key;
  }
}

export const AppLocaleDelegate = {
  isSupported: (locale: string): boolean => ['en', 'ar'].includes(languageCode(locale)),
  async load(locale: string): Promise<AppLocale> {
    const appLocale = new AppLocale(locale);
    await appLocale.loadLang();
    return appLocale;
  },
  shouldReload: (): boolean => false,
};

export const AppLocaleContext = createContext<AppLocale | null>(null);

/** `getLang(key)` of the app's locale. */
export function useGetLang(): (key: string) => string {
  const locale = useContext(AppLocaleContext);
  return (key) => (locale ? locale.getTranslated(key) : key);
}
