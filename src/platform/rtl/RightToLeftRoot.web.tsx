import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web resolves start and end (marginStart, start, borderTopStartRadius...) from the
// writing direction that a view's `dir` hands to those inside it, not from the document's: without
// it they resolve left to right.
const rightToLeft = { dir: 'rtl', lang: 'ar' } as ViewProps;

export function RightToLeftRoot({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root} {...rightToLeft}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
