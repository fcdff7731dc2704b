export { useReducedMotion } from './useReducedMotion';
export { AppPressable, PressScale } from './AppPressable';
export type { AppPressableProps } from './AppPressable';
export { FadeIn } from './FadeIn';
export { Shimmer } from './Shimmer';
export { Animated } from './animated';
