import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../styles/theme';

/** A lecture's or a part's icon, with a green check over it once it was attended. */
export function AttendedMark({ attended, children }: { attended: boolean; children: ReactNode }) {
  return (
    <View>
      {children}
      {attended && (
        <View style={styles.mark} testID="attended-mark">
          <MaterialIcons name="check-circle" size={16} color={palette.highlightGreen} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', bottom: -4, end: -4, backgroundColor: palette.white, borderRadius: 8 },
});
