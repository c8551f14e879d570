import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

export interface HorizontalListProps {
  /** Shown in their order. */
  children: ReactNode;
  height: number;
  testID?: string;
}

/** A row of the given height that scrolls sideways. */
export function HorizontalList({ children, height, testID }: HorizontalListProps) {
  return (
    <View style={{ height }} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {children}
      </ScrollView>
    </View>
  );
}
