/*
 * Brings content in by moving two animated values together, opacity from 0 to 1 and offset from 8
 * to 0, or by setting both to their end at once under reduced motion.
 */
import { useEffect, useRef, type ReactNode } from 'react';

import { motion } from '../theme';
import { Animated } from './animated';
import { useReducedMotion } from './useReducedMotion';

const RISE = 8;

/** Content that enters with a short fade and rise. */
export function FadeIn({ children, delay = 0 }: { children?: ReactNode; delay?: number }) {
  const reduced = useReducedMotion();
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(RISE)).current;

  useEffect(() => {
    if (reduced) {
      opacity.stopAnimation();
      offset.stopAnimation();
      opacity.setValue(1);
      offset.setValue(0);
      return undefined;
    }
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: motion.durations.quick, delay, useNativeDriver: true }),
      Animated.timing(offset, { toValue: 0, duration: motion.durations.quick, delay, useNativeDriver: true }),
    ]);
    entrance.start();
    // Stopping the group stops both timings, at unmount and before the effect runs again with a
    // new delay or setting.
    return () => entrance.stop();
  }, [delay, reduced, opacity, offset]);

  return <Animated.View style={{ opacity, transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}
