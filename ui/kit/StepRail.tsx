/*
 * Draws a row of steps whose state comes from one number, `activeIndex`: the steps before it are
 * ticked, the one at it is enlarged and the later ones show plain numbers. Each dot owns an
 * animated scale that follows its `current` flag, by a spring or, under reduced motion, by a
 * direct set.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { motion } from '../theme';
import { Animated, AppPressable, useReducedMotion } from '../motion';
import { AppIcon } from './AppIcon';
import { useKitStyles } from './kitStyles';
import { Text } from './Text';

export type StepItem = { key: string; label: string };

export type StepRailProps = {
  steps: readonly StepItem[];
  /**
   * Counts from zero, while the dots show `index + 1`. With three steps, 1 ticks the first,
   * enlarges the dot "2" and leaves "3" plain; 3 ticks them all with none current.
   */
  activeIndex: number;
  /**
   * Without it the steps are disabled; with it every step can be pressed, later ones included.
   */
  onPress?: (index: number, key: string) => void;
};

const CURRENT_SCALE = 1.12;
// Under reduced motion the current dot is set, not sprung, and stays a little smaller.
const CURRENT_SCALE_STILL = 1.08;

function StepDot({ index, done, current }: { index: number; done: boolean; current: boolean }) {
  const s = useKitStyles();
  const reduced = useReducedMotion();
  // The ref keeps one animated value across renders, so a dot grows or shrinks from where it
  // stands. A dot mounted as current starts at 1.08, and its first spring covers only the way to
  // 1.12.
  const scale = useRef(new Animated.Value(current ? CURRENT_SCALE_STILL : 1)).current;

  useEffect(() => {
    if (reduced) {
      scale.stopAnimation();
      scale.setValue(current ? CURRENT_SCALE_STILL : 1);
      return undefined;
    }
    const spring = Animated.spring(scale, {
      toValue: current ? CURRENT_SCALE : 1,
      ...motion.spring.press,
      useNativeDriver: true,
    });
    spring.start();
    // Runs before the next effect and on unmount, so when `current` flips midway the old spring no
    // longer pulls against the new one.
    return () => spring.stop();
  }, [current, reduced, scale]);

  return (
    <Animated.View
      style={[s.railDot, current && s.railDotCurrent, done && s.railDotDone, { transform: [{ scale }] }]}
    >
      {done ? (
        <AppIcon name="checkmark" size={12} color={s.railNumberCurrent.color} />
      ) : (
        <Text style={[s.railNumber, current && s.railNumberCurrent]}>{index + 1}</Text>
      )}
    </Animated.View>
  );
}

/** A row of numbered steps: done ones ticked, the current one enlarged. */
export function StepRail({ steps, activeIndex, onPress }: StepRailProps) {
  const s = useKitStyles();
  return (
    <View style={s.rail}>
      {steps.map((step, index) => {
        const current = index === activeIndex;
        return (
          <View key={step.key} style={s.railSlot}>
            <AppPressable
              onPress={onPress ? () => onPress(index, step.key) : undefined}
              disabled={!onPress}
              pressScale={0.97}
              style={s.railStep}
              accessibilityLabel={step.label}
              accessibilityState={{ selected: current }}
            >
              <StepDot index={index} done={index < activeIndex} current={current} />
              <Text style={[s.railLabel, current && s.railLabelCurrent]} numberOfLines={1}>
                {step.label}
              </Text>
            </AppPressable>
          </View>
        );
      })}
    </View>
  );
}
