import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { hideStartupSplash } from '../../platform/startupSplash';
import { colors } from '../../styles/colors';
import type { LoginViewModel } from '../../viewmodels/LoginViewModel';
import { useViewModel } from '../../viewmodels/useViewModel';
import { SplashScreenState } from './SplashScreenState';

/** The first screen of every run: the animated logo while the start-up decision is made. */
export function SplashScreen() {
  const vm = useViewModel<LoginViewModel>();
  const navigation = useNavigation();

  useEffect(() => {
    const state = new SplashScreenState(vm, navigation);
    state.initState();
    return () => {
      state.dispose();
      hideStartupSplash();
    };
  }, [vm, navigation]);

  return (
    <View style={styles.page} testID="splash-screen">
      <Image
        source={require('../../../assets/mainsp.gif')}
        style={styles.picture}
        contentFit="contain"
        autoplay
        accessible={false}
        // The page's own copy of the picture stays above until this one can take its place.
        onLoad={hideStartupSplash}
        onError={hideStartupSplash}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  picture: { width: 300, height: 300 },
});
