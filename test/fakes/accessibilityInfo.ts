import { FailureSwitch } from './failures';

type Listener = (value: boolean) => void;

let reduceMotion = false;
let holding = false;
const held: (() => void)[] = [];
const listeners = new Map<string, Set<Listener>>();
const announcements: string[] = [];
const failures = new FailureSwitch<'reduceMotion'>();

/** The phone's accessibility settings, as a test sets them. */
export const accessibility = {
  announcements,
  failures,
  /** Flips the setting and tells every listener, as the system does. */
  setReduceMotion(on: boolean): void {
    reduceMotion = on;
    for (const listener of [...(listeners.get('reduceMotionChanged') ?? [])]) listener(on);
  },
  /** Keeps later queries waiting until `answerHeld`, like a slow system: each gets the setting as it was when asked. */
  holdAnswers(): void {
    holding = true;
  },
  answerHeld(): void {
    holding = false;
    for (const answer of held.splice(0)) answer();
  },
  listenerCount(event = 'reduceMotionChanged'): number {
    return listeners.get(event)?.size ?? 0;
  },
  reset(): void {
    reduceMotion = false;
    holding = false;
    held.length = 0;
    listeners.clear();
    announcements.length = 0;
    failures.reset();
  },
};

const answerFalse = async () => false;

/** The `AccessibilityInfo` module of React Native, backed by the settings above. */
export const AccessibilityInfo = {
  async isReduceMotionEnabled(): Promise<boolean> {
    await Promise.resolve();
    failures.check('reduceMotion');
    const asked = reduceMotion;
    if (!holding) return asked;
    return new Promise<boolean>((resolve) => held.push(() => resolve(asked)));
  },
  addEventListener(event: string, listener: Listener): { remove(): void } {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  },
  announceForAccessibility(text: string): void {
    announcements.push(text);
  },
  announceForAccessibilityWithOptions(text: string): void {
    announcements.push(text);
  },
  isScreenReaderEnabled: answerFalse,
  isAccessibilityServiceEnabled: answerFalse,
  isBoldTextEnabled: answerFalse,
  isGrayscaleEnabled: answerFalse,
  isInvertColorsEnabled: answerFalse,
  isReduceTransparencyEnabled: answerFalse,
  isHighTextContrastEnabled: answerFalse,
  isDarkerSystemColorsEnabled: answerFalse,
  prefersCrossFadeTransitions: answerFalse,
  setAccessibilityFocus(): void {},
  sendAccessibilityEvent(): void {},
  getRecommendedTimeoutMillis: async (original: number) => original,
};
