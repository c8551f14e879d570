import { Cairo_300Light } from '@expo-google-fonts/cairo/300Light';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';

/** The two font families of the app, registered under these names. */
export const fontFamilies = { light: 'genlight', bold: 'genbold' } as const;

export const fontAssets = { genlight: Cairo_300Light, genbold: Cairo_700Bold };
