import { NavigationContainer, DefaultTheme, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import { colors } from '../styles/colors';
import { fontFamilies } from '../styles/fonts';
import { AppNavigatorObserver, navigatorKey } from './navigation';
import { generatedRoutes, namedRoutes, type RootStackParamList, type RouteName } from './routes';
import { screenFor } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.background, card: colors.white, text: colors.black, primary: colors.primary },
  fonts: {
    regular: { fontFamily: fontFamilies.light, fontWeight: '400' },
    medium: { fontFamily: fontFamilies.light, fontWeight: '400' },
    bold: { fontFamily: fontFamilies.bold, fontWeight: '700' },
    heavy: { fontFamily: fontFamilies.bold, fontWeight: '700' },
  },
};

const allRoutes: RouteName[] = ['splash', '/', ...namedRoutes.filter((n) => n !== 'splash'), ...(Object.keys(generatedRoutes) as RouteName[])];

export type AppNavigatorProps = {
  /** The first route; "splash" in the app, anything in tests. */
  initialRouteName?: RouteName;
  /** Extra views above the navigator inside the container (snackbars, dialogs). */
  children?: ReactNode;
};

/** The app's navigator with every route of the tables; routes without a screen yet show a placeholder. */
export function AppNavigator({ initialRouteName = 'splash', children }: AppNavigatorProps) {
  return (
    <NavigationContainer ref={navigatorKey} theme={theme} direction="rtl" onReady={AppNavigatorObserver.onStateChange} onStateChange={AppNavigatorObserver.onStateChange}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}>
        {allRoutes.map((name) => (
          <Stack.Screen key={name} name={name} component={screenFor(name === '/' ? 'splash' : name)} />
        ))}
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}
