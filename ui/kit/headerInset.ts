import { useContext } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

const STATUS_BAR_FALLBACK = 28;
const BELOW_STATUS_BAR = 8;

/**
 * Every top bar starts the same distance below the status bar: the larger of
 * the safe-area inset and the status bar's height (28 where the platform
 * reports none), plus 8.
 */
export function headerTopPadding(insetTop: number, statusBarHeight: number | null | undefined): number {
  const bar = statusBarHeight && statusBarHeight > 0 ? statusBarHeight : STATUS_BAR_FALLBACK;
  return Math.max(insetTop, bar) + BELOW_STATUS_BAR;
}

/** The top padding for a screen's own top bar. Outside a safe-area provider the inset counts as 0. */
export function useHeaderTopPadding(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return headerTopPadding(insets?.top ?? 0, StatusBar.currentHeight);
}
