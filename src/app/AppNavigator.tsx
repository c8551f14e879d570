import { NavigationContainer, DefaultTheme, useRoute, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactNode } from 'react';
import { LogBox } from 'react-native';

import { crashReporter } from '../platform/crashReporter';
import { hideStartupSplash } from '../platform/startupSplash';
import { colors } from '../styles/colors';
import { fontFamilies } from '../styles/fonts';
import { RouteUnavailable } from '../views/placeholder/RouteUnavailable';
import { backListeners, useRootBackKey } from './backAction';
import { useBrowserHistory } from './linking';
import { NON_SERIALIZABLE_PARAMS_WARNING } from './navigationWarnings';
import { AppNavigatorObserver, navigatorKey } from './navigation';
import type { Screen } from './route';
import { readRouteArgs, routeNames, routeTable, type RootStackParamList, type RouteName } from './routes';
import { RouteArgsContext } from './useRouteArgs';

LogBox.ignoreLogs([NON_SERIALIZABLE_PARAMS_WARNING]);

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

const APP_TITLE = 'Mr Kivo Tarel';

// The splash screen takes the page's own splash picture away when its copy shows; any other first
// screen takes it away at once.
function onReady(): void {
  const first = navigatorKey.getCurrentRoute()?.name;
  if (first !== 'splash' && first !== '/') hideStartupSplash();
  AppNavigatorObserver.onStateChange();
}
const documentTitle = { formatter: () => APP_TITLE };

/** The screen of `name` under its reader: it shows only with arguments the reader takes. */
function routeScreen(name: RouteName, Screen: Screen): Screen {
  function RouteScreen() {
    const route = useRoute();
    const read = useMemo(() => readRouteArgs(name, route.params), [route.params]);
    const held = useMemo(() => (read.ok ? { name, args: read.args } : null), [read]);
    useEffect(() => {
      if (!read.ok) crashReporter().recordError(new Error(`"${name}" was opened with arguments it does not take: ${read.error}`), { fatal: false });
    }, [read]);
    if (held === null) return <RouteUnavailable />;
    return (
      <RouteArgsContext.Provider value={held}>
        <Screen />
      </RouteArgsContext.Provider>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

// Each route's screen is made once per run, so a route keeps its screen across renders.
let builtScreens: Map<RouteName, Screen> | null = null;
function ownScreens(): Map<RouteName, Screen> {
  builtScreens ??= new Map(routeNames.map((name) => [name, routeScreen(name, routeTable[name].screen())]));
  return builtScreens;
}

export type AppNavigatorProps = {
  /** The first route; "splash" in the app, anything in tests. */
  initialRouteName?: RouteName;
  /** Screens shown instead of some routes' own, for tests of the screens that lead there. */
  standIns?: Partial<Record<RouteName, Screen>>;
  /** Extra views above the navigator inside the container (snackbars, dialogs). */
  children?: ReactNode;
};

/** The app's navigator with every route of the table. */
export function AppNavigator({ initialRouteName = 'splash', standIns, children }: AppNavigatorProps) {
  const screens = useMemo(() => {
    const own = ownScreens();
    if (!standIns) return own;
    const mixed = new Map(own);
    for (const [name, screen] of Object.entries(standIns) as [RouteName, Screen][]) mixed.set(name, routeScreen(name, screen));
    return mixed;
  }, [standIns]);
  useRootBackKey();
  useBrowserHistory();

  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      direction="rtl"
      documentTitle={documentTitle}
      onReady={onReady}
      onStateChange={AppNavigatorObserver.onStateChange}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
        screenListeners={backListeners}
      >
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screens.get(name)!} />
        ))}
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}
