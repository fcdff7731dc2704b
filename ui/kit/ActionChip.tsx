/*
 * Draws a pressable pill whose look and accessibility state both follow `active`. The chip keeps
 * no state of its own, so a toggle changes its look only when the parent passes a new value.
 */
import { useThemeColors } from '../theme';
import { AppPressable } from '../motion';
import { AppIcon, type IconName } from './AppIcon';
import { useKitStyles } from './kitStyles';
import { Text } from './Text';

export type ActionChipProps = {
  label: string;
  icon?: IconName;
  onPress?: () => void;
  active?: boolean;
};

/** A pill that toggles or starts an action. */
export function ActionChip({ label, icon, onPress, active = false }: ActionChipProps) {
  const s = useKitStyles();
  // Read only for the icon of an active chip, which turns white; an inactive icon keeps a fixed
  // blue.
  const colors = useThemeColors();
  return (
    <AppPressable
      onPress={onPress}
      pressScale={0.97}
      style={[s.chip, active && s.chipActive]}
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
    >
      {icon ? <AppIcon name={icon} size={14} color={active ? colors.white : '#0284C7'} /> : null}
      <Text style={[s.chipText, active && s.chipTextActive]} numberOfLines={1}>
        {label}
      </Text>
    </AppPressable>
  );
}
