import { useMemo, useRef, type ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { motion } from '../theme';
import { Animated } from './animated';
import { splitPressStyle } from './pressStyle';
import { useReducedMotion } from './useReducedMotion';

export type AppPressableProps = {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  pressScale?: number;
  rippleColor?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
};

const DEFAULT_RIPPLE = 'rgba(15, 23, 42, 0.12)';

/**
 * A tappable block that shrinks as one while pressed and shows the touch
 * ripple. The caller's style is the block's; where it sits and how much room
 * it takes go on the press target around it.
 */
export function AppPressable({
  children,
  onPress,
  disabled = false,
  style,
  pressScale = 0.96,
  rippleColor = DEFAULT_RIPPLE,
  accessibilityRole = 'button',
  accessibilityLabel,
  accessibilityState,
}: AppPressableProps) {
  const reduced = useReducedMotion();
  const scale = useRef(new Animated.Value(1)).current;
  const { target, block } = useMemo(() => splitPressStyle(style), [style]);

  const springTo = (toValue: number) => {
    if (reduced || disabled) {
      scale.setValue(1);
      return;
    }
    Animated.spring(scale, { toValue, ...motion.spring.press, useNativeDriver: true }).start();
  };

  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => springTo(pressScale)}
      onPressOut={() => springTo(1)}
      disabled={disabled}
      android_ripple={disabled ? undefined : { color: rippleColor, borderless: false, foreground: true }}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      style={target}
    >
      <Animated.View style={[{ transform: [{ scale }] }, block]}>{children}</Animated.View>
    </Pressable>
  );
}

/** The same component, under the name some screens press through. */
export const PressScale = AppPressable;
