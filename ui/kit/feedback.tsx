import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeColors } from '../theme';
import { AppIcon, type IconName } from './AppIcon';
import { SecondaryButton } from './buttons';
import { useKitStyles } from './kitStyles';
import { Text } from './Text';

/**
 * The one red error line of a screen or card; empty, it draws nothing.
 * Android announces a live region when its content changes, not when a new
 * view arrives with one, so the region stays mounted and the box comes and
 * goes inside it. The region itself has no size.
 */
export function ErrorText({ error }: { error?: string | null }) {
  const s = useKitStyles();
  const colors = useThemeColors();
  return (
    <View accessibilityLiveRegion="assertive" collapsable={false}>
      {error ? (
        <View style={s.error} accessible accessibilityRole="alert" accessibilityLabel={error}>
          <AppIcon name="alert-circle-outline" size={16} color={colors.danger} />
          <Text style={s.errorText}>{error}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A still placeholder block shown while data loads. */
export function Skeleton({ height = 72, style }: { height?: number; style?: StyleProp<ViewStyle> }) {
  const s = useKitStyles();
  return (
    <View style={[s.skeleton, { height }, style]} accessible accessibilityLabel="Loading">
      <View style={s.skeletonSheen} />
    </View>
  );
}

export type EmptyProps = {
  text: string;
  icon?: IconName;
  actionLabel?: string;
  onAction?: () => void;
};

/** The empty state of a list, with an optional action under its sentence. */
export function Empty({ text, icon = 'file-tray-outline', actionLabel, onAction }: EmptyProps) {
  const s = useKitStyles();
  const colors = useThemeColors();
  return (
    <View style={s.empty}>
      <View style={s.emptyIcon}>
        <AppIcon name={icon} size={28} color={colors.muted} />
      </View>
      <Text style={s.emptyText}>{text}</Text>
      {actionLabel && onAction ? <SecondaryButton label={actionLabel} onPress={onAction} /> : null}
    </View>
  );
}
