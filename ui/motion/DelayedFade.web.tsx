import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DelayedFadeProps } from './DelayedFade';
import { timingKeyframes } from './timingKeyframes';
import { useEntrance } from './useEntrance';

// A CSS animation, run by the compositor: a script-driven fade would take a
// turn on the page's main thread every frame while the app is still loading.
const styles = StyleSheet.create({
  fading: {
    animationKeyframes: timingKeyframes({ opacity: 0 }, { opacity: 0.5 }, { opacity: 1 }),
    animationFillMode: 'both',
  } as ViewStyle,
});

/** A block that fades in from transparent after `delay`; in place at once under reduce motion. */
export function DelayedFade({ delay, duration, style, children }: DelayedFadeProps) {
  const fading = useEntrance();
  const timing = { animationDelay: `${delay}ms`, animationDuration: `${duration}ms` } as ViewStyle;
  return <View style={[style, fading && [styles.fading, timing]]}>{children}</View>;
}
