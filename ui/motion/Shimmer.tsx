/*
 * Pulses the opacity of a loading visual in an endless loop, and swaps the loop for a fixed value
 * while reduced motion is on.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { motion } from '../theme';
import { Animated } from './animated';
import { useReducedMotion } from './useReducedMotion';

const START = 0.45;
const HELD = 0.55;

/** A loading visual that pulses; under reduced motion it holds still. */
export function Shimmer({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const reduced = useReducedMotion();
  const opacity = useRef(new Animated.Value(START)).current;

  useEffect(() => {
    if (reduced) {
      opacity.stopAnimation();
      opacity.setValue(HELD);
      return undefined;
    }
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.9, duration: motion.durations.standard, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 0.4, duration: motion.durations.standard, useNativeDriver: true }),
      ]),
    );
    // After a spell held at 0.55 the value has to return to 0.45, so a restarted pulse begins
    // where the first one did.
    opacity.setValue(START);
    pulse.start();
    return () => pulse.stop();
  }, [reduced, opacity]);

  // The caller's style comes last, so an opacity in it would replace the pulse.
  return <Animated.View style={[{ opacity }, style]}>{children}</Animated.View>;
}
