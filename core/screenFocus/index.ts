export { ScreenFocusProvider, useScreenFocusEffect } from './screenFocus';
export type { FocusEffectHook } from './screenFocus';
