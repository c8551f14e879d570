import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as FirebaseAuth from 'firebase/auth';

// React Native builds of firebase/auth export getReactNativePersistence; its web typings do not.
type WithRn = typeof FirebaseAuth & { getReactNativePersistence(storage: typeof AsyncStorage): FirebaseAuth.Persistence };

export function initAuth(app: FirebaseApp): FirebaseAuth.Auth {
  const { initializeAuth, getReactNativePersistence } = FirebaseAuth as WithRn;
  return initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
}
