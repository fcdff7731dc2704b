import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `load` whenever the screen comes into view while `enabled`: at once when
 * it turns on with the screen in view, and each time the screen is shown again
 * after another one covered it. Outside a navigator (a preview, a test) the
 * screen counts as always in view.
 */
export function useWhenShown(load: () => void, enabled = true): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(load);
  latest.current = load;

  useEffect(() => {
    if (!enabled) return undefined;
    if (!navigation) {
      latest.current();
      return undefined;
    }
    // The first focus event of a screen arrives after its first draw; a screen
    // already in view has loaded by then and must not load twice.
    let inView = navigation.isFocused();
    if (inView) latest.current();
    const offFocus = navigation.addListener('focus', () => {
      if (inView) return;
      inView = true;
      latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      inView = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [enabled, navigation]);
}
