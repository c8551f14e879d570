/*
 * Holds the app's fixed texts as one typed object per language and serves them through a React
 * context. The delegate reduces a locale to its language code, so "ar-EG" and "ar" give the same
 * object. Because the English object is spread from the Arabic one, a text added to the Arabic
 * object shows in both until English overrides it.
 */
import { createContext, useContext } from 'react';

import { languageCode } from './localeCodes';

/** The app's fixed texts. */
export type AppLocalizations = {
  appTitle: string;
  startNow: string;
  accessYourAccount: string;
  fullNameRequired: string;
  phoneNumberRequired: string;
  cardNumberRequired: string;
  governmentRequired: string;
  specializationRequired: string;
  stageRequired: string;
  subscriptionTypeRequired: string;
};

export const AppLocalizationsAr: AppLocalizations = {
  appTitle: 'مستر كيفو تاريل',
  startNow: 'انطلق يا بطل',
  accessYourAccount: 'الدخول الى حسابك',
  fullNameRequired: 'الاسم مطلوب',
  phoneNumberRequired: 'رقم الهاتف مطلوب',
  cardNumberRequired: 'رقم الكارت مطلوب',
  governmentRequired: 'يرجى اختيار المحافظة',
  specializationRequired: 'الشعبة مطلوبة',
  stageRequired: 'الصف الدراسي مطلوب',
  subscriptionTypeRequired: 'نوع الاشتراك مطلوب',
};

// Only the two texts below differ; every other entry is Arabic in both variants.
export const AppLocalizationsEn: AppLocalizations = {
  ...AppLocalizationsAr,
  startNow: 'Start Now',
  accessYourAccount: 'Access Your Account',
};

export const AppLocalizationsDelegate = {
  isSupported: (locale: string): boolean => ['ar', 'en'].includes(languageCode(locale)),
  load(locale: string): AppLocalizations {
    // These cases must match the codes in isSupported: a code listed there without a case here
    // would pass the check and then throw.
    switch (languageCode(locale)) {
      case 'ar':
        return AppLocalizationsAr;
      case 'en':
        return AppLocalizationsEn;
      default:
        throw new Error(`AppLocalizations has no texts for the locale "${locale}"`);
    }
  },
  shouldReload: (): boolean => false,
};

/**
 * With Arabic as the default value, a component with no provider above it still gets texts and
 * needs no null check.
 */
export const AppLocalizationsContext = createContext<AppLocalizations>(AppLocalizationsAr);

/** The fixed texts of the app's locale. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext);
}
