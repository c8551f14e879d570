import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'react-native';

/** Hides the status and navigation bars; a swipe from the edge shows them for a moment. */
export function setImmersive(): void {
  StatusBar.setHidden(true, 'fade');
  void NavigationBar.setVisibilityAsync('hidden').catch(() => undefined);
}

/** Shows both bars again, drawn over the app's edge-to-edge window. */
export function setEdgeToEdge(): void {
  StatusBar.setHidden(false, 'fade');
  void NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
}
