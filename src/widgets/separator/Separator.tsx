import { View } from 'react-native';

export interface SeparatorProps {
  height: number;
}

/** An empty band of the given height between two blocks. */
export function Separator({ height }: SeparatorProps) {
  return <View style={{ height }} />;
}
