export { useReducedMotion } from './useReducedMotion';
export { AppPressable, PressScale } from './AppPressable';
export type { AppPressableProps } from './AppPressable';
export { FadeIn } from './FadeIn';
export { DelayedFade } from './DelayedFade';
export type { DelayedFadeProps } from './DelayedFade';
export { Shimmer } from './Shimmer';
export { Animated } from './animated';
