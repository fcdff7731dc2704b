/*
 * Fades a block in by driving one opacity value from an effect, which starts over when the delay,
 * duration or reduced-motion setting changes.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Animated } from './animated';
import { useReducedMotion } from './useReducedMotion';

export type DelayedFadeProps = {
  delay: number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A block that fades in from transparent after `delay`; in place at once under reduce motion. */
export function DelayedFade({ delay, duration, style, children }: DelayedFadeProps) {
  const reduced = useReducedMotion();
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (reduced) {
      opacity.stopAnimation();
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, { toValue: 1, duration, delay, useNativeDriver: true });
    fade.start();
    // Also runs before the effect's next run, so an old fade stops driving the value.
    return () => fade.stop();
  }, [reduced, opacity, delay, duration]);

  // The animated opacity comes last and wins over one in `style`.
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
