import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useKitStyles } from './kitStyles';

export type CardProps = {
  children?: ReactNode;
  padded?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A raised surface for a group of content; `style` is laid last. */
export function Card({ children, padded = true, style }: CardProps) {
  const s = useKitStyles();
  return <View style={[s.card, !padded && s.cardFlush, style]}>{children}</View>;
}
