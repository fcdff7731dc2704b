/*
 * Checks the motion components and the reduced-motion hook by the styles they render and the
 * configs they pass to `Animated`, not by watching frames move. A fake of the system's
 * accessibility setting lets a test hold back the answer, change the setting or make the query
 * fail. The typical path is to render, let the answer arrive through `systemAnswers`, then read
 * the styles around a known text. The browser versions are imported directly, and their CSS
 * keyframes are evaluated in script to compare them with the phone's easing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Easing, Platform, processColor, StyleSheet, Text } from 'react-native';

import { accessibility } from '../../../test/fakes/accessibilityInfo';
import { AppPressable, DelayedFade, FadeIn, PressScale, Shimmer, useReducedMotion } from '..';
import { DelayedFade as WebDelayedFade } from '../DelayedFade.web';
import { FadeIn as WebFadeIn } from '../FadeIn.web';

type Element = ReturnType<typeof screen.getByText>;

function ReducedProbe() {
  return <Text>{useReducedMotion() ? 'reduced' : 'full motion'}</Text>;
}

/** The style of the animated block that holds a text. */
function blockStyleOf(text: string) {
  let node: Element | null = screen.getByText(text).parent;
  // Only host elements have a string type, so the walk passes over component wrappers and ends at
  // the first native view around the text.
  while (node && typeof node.type !== 'string') node = node.parent;
  // Flattening an undefined style gives undefined, which the browser tests rely on to show that
  // the animation style is gone.
  return StyleSheet.flatten(node?.props.style);
}

type Step = Record<string, string | number>;
type Keyframes = Record<string, Step>;

/**
 * Where CSS keyframes stand at `t` (0 to 1) for the numeric `property`: each
 * stretch eased by the cubic-bezier its opening keyframe names.
 */
function keyframesAt(keyframes: Keyframes, property: string, t: number) {
  // Turns a keyframe name into a position: 'from' is 0, 'to' is 1, and a name such as '50%'
  // becomes 0.5.
  const place = (name: string) => (name === 'from' ? 0 : name === 'to' ? 1 : parseFloat(name) / 100);
  // Sorted by position, because each stretch is read as a step and the one after it, whatever
  // order the keys were written in.
  const steps = Object.entries(keyframes)
    .map(([name, step]) => ({ at: place(name), step }))
    .sort((a, b) => a.at - b.at);
  // Drops what stands before the first digit, so 'translateY(8px)' reads as 8 and a plain 0.5
  // stays 0.5. A minus sign would be dropped too, so this suits values of zero or more.
  const value = (step: Step) => parseFloat(String(step[property]).replace(/^\D+/, ''));
  for (const [index, start] of steps.entries()) {
    const end = steps[index + 1];
    // The last step opens no stretch. A `t` exactly on a boundary belongs to the stretch that ends
    // there: with steps at 0, 0.5 and 1, a `t` of 0.5 is the end of the first.
    if (!end || t > end.at) continue;
    // Pulls the four numbers out of the cubic-bezier text. When a step names no curve nothing
    // matches, and the defaults 0, 0, 1, 1 make the stretch linear.
    const curve = String(start.step.animationTimingFunction).match(/[\d.]+/g) ?? [];
    const [x1 = 0, y1 = 0, x2 = 1, y2 = 1] = curve.map(Number);
    // The curve takes the share of this stretch, not of the whole: 0.3 within 0 to 0.5 goes in as
    // 0.6.
    const eased = Easing.bezier(x1, y1, x2, y2)((t - start.at) / (end.at - start.at));
    // For a stretch from 8 to 4 with an eased share of 0.25, this gives 8 + (4 - 8) * 0.25 = 7.
    return value(start.step) + (value(end.step) - value(start.step)) * eased;
  }
  throw new Error(`No stretch of the keyframes holds ${t}.`);
}

// The phone's timed animations ease with this when given no easing of their own.
const timingDefault = Easing.inOut(Easing.ease);
/**
 * Points on both sides of 0.5 and at 0.5 itself, since an in-out easing is two curves joined
 * there.
 */
const SAMPLES = [0.05, 0.1, 0.2, 0.3, 0.45, 0.5, 0.55, 0.7, 0.8, 0.9, 0.95];

/** Lets the system's answer about reduce motion arrive. */
async function systemAnswers() {
  // The async `act` flushes pending promise callbacks and the state updates they cause. It does
  // not advance the fake clock.
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Also puts back `Platform.OS`, which the AppPressable tests replace with 'android'.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useReducedMotion', () => {
  it('is false until the system answers, then takes the answer and every later change', async () => {
    accessibility.holdAnswers();
    // The setting is already on before the render, so 'full motion' below shows that the hook
    // waits for an answer.
    accessibility.setReduceMotion(true);
    render(<ReducedProbe />);
    await systemAnswers();
    expect(screen.getByText('full motion')).toBeOnTheScreen();

    await act(async () => accessibility.answerHeld());
    expect(screen.getByText('reduced')).toBeOnTheScreen();

    act(() => accessibility.setReduceMotion(false));
    expect(screen.getByText('full motion')).toBeOnTheScreen();
    act(() => accessibility.setReduceMotion(true));
    expect(screen.getByText('reduced')).toBeOnTheScreen();
  });

  it('keeps a change heard before the first answer over that older answer', async () => {
    accessibility.holdAnswers();
    render(<ReducedProbe />);

    // The change is heard while the first query is still open. The held answer is released after
    // it and must not overwrite it.
    act(() => accessibility.setReduceMotion(true));
    await act(async () => accessibility.answerHeld());

    expect(screen.getByText('reduced')).toBeOnTheScreen();
  });

  it('stays false when the system query fails', async () => {
    // With the setting on, a result of false can only come from the failed query and not from a
    // real answer.
    accessibility.setReduceMotion(true);
    accessibility.failures.failNext('reduceMotion');
    render(<ReducedProbe />);
    await systemAnswers();
    expect(screen.getByText('full motion')).toBeOnTheScreen();
  });

  it('stops listening at unmount and drops an answer that comes later', async () => {
    const errors = jest.spyOn(console, 'error');
    accessibility.holdAnswers();
    const { unmount } = render(<ReducedProbe />);
    expect(accessibility.listenerCount()).toBe(1);

    unmount();
    expect(accessibility.listenerCount()).toBe(0);
    // The answer is released after unmount, and the spy would catch an error logged because of it.
    accessibility.setReduceMotion(true);
    await act(async () => accessibility.answerHeld());
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('AppPressable', () => {
  // The touch ripple exists only on Android.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  // Pressable hands a ripple with `foreground: true` to its native view under this prop.
  const rippleOf = (button: Element): unknown => button.props.nativeForegroundAndroid;

  // The given props are spread last, so they override the defaults. The returned mock counts the
  // taps.
  function renderButton(props: { disabled?: boolean; pressScale?: number } = {}) {
    const onPress = jest.fn();
    render(
      <AppPressable onPress={onPress} accessibilityLabel="Accept job" style={{ padding: 4 }} {...props}>
        <Text>Accept</Text>
      </AppPressable>,
    );
    return onPress;
  }

  it('springs to its press scale and back on the native driver, and taps', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    // 0.97 differs from the component's default of 0.96, so the config below proves that the prop
    // is used.
    const onPress = renderButton({ pressScale: 0.97 });
    await systemAnswers();
    const button = screen.getByRole('button', { name: 'Accept job' });

    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
    fireEvent.press(button);

    // One config for the press in and one for the press out. Tension and friction come from the
    // theme's press spring, so a change there has to be made here too.
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 0.97, tension: 240, friction: 18, useNativeDriver: true },
      { toValue: 1, tension: 240, friction: 18, useNativeDriver: true },
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
    // `flexGrow` is not in the caller's style. It is added so that the block fills its press
    // target.
    expect(blockStyleOf('Accept')).toEqual({ transform: [{ scale: 1 }], flexGrow: 1, padding: 4 });
    expect(rippleOf(button)).toEqual({ type: 'RippleAndroid', color: processColor('rgba(15, 23, 42, 0.12)'), borderless: false, alpha: null });
  });

  it('under reduce motion keeps its scale at 1, keeps the ripple and still taps', async () => {
    accessibility.setReduceMotion(true);
    const spring = jest.spyOn(Animated, 'spring');
    const onPress = renderButton();
    await systemAnswers();

    fireEvent.press(screen.getByRole('button', { name: 'Accept job' }));

    expect(spring).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(blockStyleOf('Accept').transform).toEqual([{ scale: 1 }]);
    expect(rippleOf(screen.getByRole('button', { name: 'Accept job' }))).toBeDefined();
  });

  it('when disabled neither shrinks, ripples nor taps', async () => {
    const spring = jest.spyOn(Animated, 'spring');
    const onPress = renderButton({ disabled: true });
    await systemAnswers();

    fireEvent.press(screen.getByRole('button', { name: 'Accept job' }));

    expect(onPress).not.toHaveBeenCalled();
    expect(spring).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Accept job' })).toBeDisabled();
    expect(rippleOf(screen.getByRole('button', { name: 'Accept job' }))).toBeUndefined();
  });

  it("puts the caller's layout on the press target and keeps the face, rounded, on the block that fills it", () => {
    render(
      <AppPressable
        accessibilityLabel="Confirm return"
        style={{
          flex: 1,
          marginTop: 8,
          borderRadius: 10,
          padding: 16,
          backgroundColor: '#0284C7',
          elevation: 4,
          opacity: 0.5,
        }}
      >
        <Text>Confirm</Text>
      </AppPressable>,
    );
    const target = StyleSheet.flatten(screen.getByRole('button', { name: 'Confirm return' }).props.style);

    // An exact match, so a key on the wrong side fails the test. The radius is on both parts,
    // while `overflow: 'hidden'` is added to the target alone.
    expect(target).toEqual({ flex: 1, marginTop: 8, borderRadius: 10, overflow: 'hidden', elevation: 4, opacity: 0.5 });
    expect(blockStyleOf('Confirm')).toEqual({
      transform: [{ scale: 1 }],
      flexGrow: 1,
      borderRadius: 10,
      padding: 16,
      backgroundColor: '#0284C7',
    });
  });

  it('is the same component as PressScale', () => {
    expect(PressScale).toBe(AppPressable);
  });
});

describe('FadeIn', () => {
  it('fades and rises over 180 ms after its delay, on the native driver', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <FadeIn delay={80}>
        <Text>Today's jobs</Text>
      </FadeIn>,
    );
    expect(blockStyleOf("Today's jobs")).toEqual({ opacity: 0, transform: [{ translateY: 8 }] });
    await systemAnswers();

    // Opacity comes first and the offset second, in the order the component lists them. Both carry
    // the same delay, so fade and rise run together.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, duration: 180, delay: 80, useNativeDriver: true },
      { toValue: 0, duration: 180, delay: 80, useNativeDriver: true },
    ]);
  });

  it('mounted under reduce motion shows its content in place once the setting is known', async () => {
    // The first render does not know the setting yet, so the entrance begins and the answer then
    // has to put both values at their end.
    accessibility.setReduceMotion(true);
    render(
      <FadeIn delay={80}>
        <Text>Today's jobs</Text>
      </FadeIn>,
    );
    await systemAnswers();
    expect(blockStyleOf("Today's jobs")).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
  });
});

describe('FadeIn in the browser', () => {
  // A partial match, because the rendered style also holds the keyframes, which are checked
  // separately.
  const entering = expect.objectContaining({
    animationDuration: '180ms',
    animationDelay: '80ms',
    animationFillMode: 'both',
  });

  it('enters as a CSS animation after its delay, and not again once reduce motion has stilled it', async () => {
    render(
      <WebFadeIn delay={80}>
        <Text>Today's jobs</Text>
      </WebFadeIn>,
    );
    await systemAnswers();
    expect(blockStyleOf("Today's jobs")).toEqual(entering);
    expect(blockStyleOf("Today's jobs")).toMatchObject({
      animationKeyframes: {
        from: { opacity: 0, transform: 'translateY(8px)' },
        to: { opacity: 1, transform: 'translateY(0px)' },
      },
    });

    act(() => accessibility.setReduceMotion(true));
    expect(blockStyleOf("Today's jobs")).toBeUndefined();
    // Turning the setting off again must not bring the style back, as a CSS animation applied anew
    // would play the entrance a second time.
    act(() => accessibility.setReduceMotion(false));
    expect(blockStyleOf("Today's jobs")).toBeUndefined();
  });

  it("fades and rises along the phone's timing curve", async () => {
    render(
      <WebFadeIn>
        <Text>Today's jobs</Text>
      </WebFadeIn>,
    );
    await systemAnswers();
    const { animationKeyframes } = blockStyleOf("Today's jobs") as { animationKeyframes: Keyframes };
    for (const t of SAMPLES) {
      expect(keyframesAt(animationKeyframes, 'opacity', t)).toBeCloseTo(timingDefault(t), 3);
      // The offset runs opposite to the opacity: at 0.5 the easing gives 0.5, so 8 * (1 - 0.5)
      // leaves 4 pixels to rise.
      expect(keyframesAt(animationKeyframes, 'transform', t)).toBeCloseTo(8 * (1 - timingDefault(t)), 3);
    }
  });

  it('mounted under reduce motion shows its content in place', async () => {
    accessibility.setReduceMotion(true);
    render(
      <WebFadeIn delay={80}>
        <Text>Today's jobs</Text>
      </WebFadeIn>,
    );
    await systemAnswers();
    expect(blockStyleOf("Today's jobs")).toBeUndefined();
  });
});

describe('DelayedFade', () => {
  it('fades in over its duration after its delay, on the native driver', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(
      <DelayedFade delay={150} duration={350} style={{ bottom: 56 }}>
        <Text>Calvora Vodi</Text>
      </DelayedFade>,
    );
    // The caller's `bottom` has to survive beside the animated opacity.
    expect(blockStyleOf('Calvora Vodi')).toEqual({ bottom: 56, opacity: 0 });
    await systemAnswers();
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, duration: 350, delay: 150, useNativeDriver: true },
    ]);
  });

  it('in the browser is a CSS animation, dropped for good once reduce motion has stilled it', async () => {
    render(
      <WebDelayedFade delay={150} duration={350} style={{ bottom: 56 }}>
        <Text>Calvora Vodi</Text>
      </WebDelayedFade>,
    );
    await systemAnswers();
    const fading = blockStyleOf('Calvora Vodi') as { animationKeyframes: Keyframes };
    expect(fading).toEqual(
      expect.objectContaining({
        bottom: 56,
        animationDelay: '150ms',
        animationDuration: '350ms',
        animationFillMode: 'both',
      }),
    );
    // Adds both ends to the samples, so the fade is also checked to start at 0 and finish at 1.
    for (const t of [0, ...SAMPLES, 1]) {
      expect(keyframesAt(fading.animationKeyframes, 'opacity', t)).toBeCloseTo(timingDefault(t), 3);
    }
    act(() => accessibility.setReduceMotion(true));
    // Only the caller's style is left, with no animation key remaining.
    expect(blockStyleOf('Calvora Vodi')).toEqual({ bottom: 56 });
    act(() => accessibility.setReduceMotion(false));
    expect(blockStyleOf('Calvora Vodi')).toEqual({ bottom: 56 });
  });
});

describe('Shimmer', () => {
  it('pulses on the native driver and holds at 0.55 while reduce motion is on', async () => {
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    // The component creates its value internally, so the spy goes on the prototype to see the
    // calls made on it.
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    render(
      <Shimmer style={{ height: 4 }}>
        <Text>bar</Text>
      </Shimmer>,
    );
    await systemAnswers();
    expect(blockStyleOf('bar')).toEqual({ opacity: 0.45, height: 4 });
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 0.9, duration: 260, useNativeDriver: true },
      { toValue: 0.4, duration: 260, useNativeDriver: true },
    ]);
    const pulse = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    // This is the very object the component holds. Its cleanup looks up `stop` when it runs, so a
    // spy placed after the start still catches the call.
    const stop = jest.spyOn(pulse, 'stop');

    act(() => accessibility.setReduceMotion(true));
    expect(stop).toHaveBeenCalled();
    // The cleanup stops the old pulse before the new effect run writes the held value, so 0.55 is
    // the last write.
    expect(setValue).toHaveBeenLastCalledWith(0.55);
    expect(loop).toHaveBeenCalledTimes(1);

    act(() => accessibility.setReduceMotion(false));
    // A second loop is built rather than the stopped one resumed, and the value is set back to
    // 0.45 for it.
    expect(loop).toHaveBeenCalledTimes(2);
    expect(setValue).toHaveBeenLastCalledWith(0.45);
  });

  it('stops the pulse it began at mount once the system says reduce motion is on', async () => {
    accessibility.setReduceMotion(true);
    const loop = jest.spyOn(Animated, 'loop');
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    render(
      <Shimmer>
        <Text>bar</Text>
      </Shimmer>,
    );
    // Read before the system answers, while the pulse begun at mount is still the current one.
    const pulse = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(pulse, 'stop');

    await systemAnswers();

    expect(stop).toHaveBeenCalled();
    expect(setValue).toHaveBeenLastCalledWith(0.55);
    // Still one loop: the answer ended the first pulse and started no other.
    expect(loop).toHaveBeenCalledTimes(1);
  });
});
