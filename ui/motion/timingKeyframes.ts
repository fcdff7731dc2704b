type Step = Record<string, string | number>;

// The phone's timed animations ease with `Easing.inOut(Easing.ease)`: ease-in,
// cubic-bezier(0.42, 0, 1, 1), over the first half of the run, and its mirror
// over the second. CSS has no single curve for that, but a keyframe's timing
// function eases the stretch that follows it, so a step at the half way gives
// the same curve exactly.
const FIRST_HALF = 'cubic-bezier(0.42, 0, 1, 1)';
const SECOND_HALF = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * CSS keyframes that move from `from` to `to` as the phone's timing does;
 * `half` holds the values half way between them.
 */
export function timingKeyframes(from: Step, half: Step, to: Step) {
  return {
    from: { ...from, animationTimingFunction: FIRST_HALF },
    '50%': { ...half, animationTimingFunction: SECOND_HALF },
    to,
  };
}
