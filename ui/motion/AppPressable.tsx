import { useRef, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { motion } from '../theme';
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

/** A tappable block that shrinks as one while pressed and shows the touch ripple. */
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
    >
      <Animated.View style={[{ transform: [{ scale }] }, style]}>{children}</Animated.View>
    </Pressable>
  );
}

/** The same component, under the name some screens press through. */
export const PressScale = AppPressable;
