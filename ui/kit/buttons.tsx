import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { AppPressable } from '../motion';
import { useKitStyles } from './kitStyles';
import { Text } from './Text';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** What both buttons hand their press target: a busy button takes no tap, like a disabled one. */
function buttonPress({ label, onPress, busy = false, disabled = false }: ButtonProps) {
  const inactive = disabled || busy;
  return {
    inactive,
    press: {
      onPress,
      disabled: inactive,
      accessibilityLabel: busy ? `${label}, loading` : label,
      accessibilityState: { disabled: inactive, busy },
    },
  };
}

/** The screen's main action; while busy a spinner replaces the label. */
export function PrimaryButton(props: ButtonProps) {
  const s = useKitStyles();
  const { inactive, press } = buttonPress(props);
  return (
    <AppPressable
      {...press}
      rippleColor="rgba(255,255,255,0.22)"
      style={[s.primary, inactive && s.inactive, props.style]}
    >
      {props.busy ? (
        <ActivityIndicator color={s.primaryText.color} />
      ) : (
        <Text style={s.primaryText}>{props.label}</Text>
      )}
    </AppPressable>
  );
}

/** A lesser or alternative action; `danger` marks a destructive one. */
export function SecondaryButton({ danger = false, ...props }: ButtonProps & { danger?: boolean }) {
  const s = useKitStyles();
  const { inactive, press } = buttonPress(props);
  return (
    <AppPressable {...press} style={[s.secondary, danger && s.secondaryDanger, inactive && s.inactive, props.style]}>
      <Text style={[s.secondaryText, danger && s.secondaryDangerText]}>
        {props.busy ? 'Please wait…' : props.label}
      </Text>
    </AppPressable>
  );
}
