/*
 * Draws a row of segments and marks the one whose key equals `value`. A press only reports a key
 * through `onChange`; the mark moves once the parent passes that key back as `value`.
 */
import { View } from 'react-native';

import { AppPressable } from '../motion';
import { useKitStyles } from './kitStyles';
import { Text } from './Text';

/**
 * `key` must be unique among the options, since it is both the React key and what `value` is
 * compared with.
 */
export type SegmentOption = { key: string; label: string };

export type SegmentedControlProps = {
  options: readonly SegmentOption[];
  /**
   * A value that matches no option leaves all segments unmarked.
   */
  value: string;
  /**
   * Also called when the segment already selected is pressed.
   */
  onChange: (key: string) => void;
};

/** One choice out of a few. It shows what `value` says and keeps no selection of its own. */
export function SegmentedControl({ options, value, onChange }: SegmentedControlProps) {
  const s = useKitStyles();
  return (
    <View style={s.segmentTrack}>
      {options.map((option) => {
        const selected = option.key === value;
        return (
          <View key={option.key} style={s.segmentSlot}>
            <AppPressable
              onPress={() => onChange(option.key)}
              pressScale={0.97}
              style={[s.segment, selected && s.segmentSelected]}
              accessibilityLabel={option.label}
              accessibilityState={{ selected }}
            >
              <Text style={[s.segmentText, selected && s.segmentTextSelected]} numberOfLines={1}>
                {option.label}
              </Text>
            </AppPressable>
          </View>
        );
      })}
    </View>
  );
}
