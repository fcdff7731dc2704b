import { createContext, useContext, type EffectCallback } from 'react';

/** The navigator's hook that runs an effect each time the screen comes into view, cleaning it up as it leaves. */
export type FocusEffectHook = (effect: EffectCallback) => void;

// The navigator hands its focus hook down from where it is mounted, so that the
// shared hooks built on it need not load the navigation library with the
// screens that have no navigator, such as sign-in.
const ScreenFocusContext = createContext<FocusEffectHook | null>(null);

export const ScreenFocusProvider = ScreenFocusContext.Provider;

/** Runs `effect` (a stable callback) while the screen is in view, through the navigator's hook. */
export function useScreenFocusEffect(effect: EffectCallback): void {
  const useFocusEffect = useContext(ScreenFocusContext);
  if (!useFocusEffect) throw new Error('A screen that loads on focus was drawn outside the navigator');
  useFocusEffect(effect);
}
