import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { motion } from '../theme';
import { timingKeyframes } from './timingKeyframes';
import { useEntrance } from './useEntrance';

const RISE = 8;

// The browser's counterpart of the native driver: a CSS animation, run by the
// compositor whatever the page's script is doing. It is also drawn by a page
// the app has not yet taken over, such as the prerendered sign-in screen.
const styles = StyleSheet.create({
  entering: {
    animationKeyframes: timingKeyframes(
      { opacity: 0, transform: `translateY(${RISE}px)` },
      { opacity: 0.5, transform: `translateY(${RISE / 2}px)` },
      { opacity: 1, transform: 'translateY(0px)' },
    ),
    animationDuration: `${motion.durations.quick}ms`,
    animationFillMode: 'both',
  } as ViewStyle,
});

/** Content that enters with a short fade and rise. */
export function FadeIn({ children, delay = 0 }: { children?: ReactNode; delay?: number }) {
  const entering = useEntrance();
  return (
    <View style={entering ? [styles.entering, { animationDelay: `${delay}ms` } as ViewStyle] : undefined}>
      {children}
    </View>
  );
}
