/*
 * Draws a screen's top bar: a title in the middle, a back button when there is somewhere to go
 * back to, and a slot on the right. The bar holds no state and does no navigation itself; a press
 * goes straight to the caller's callback.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppIcon, type IconName } from './AppIcon';
import { useHeaderTopPadding } from './headerInset';
import { useKitStyles } from './kitStyles';
import { Text } from './Text';

const BACK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export type HeaderProps = {
  title: string;
  subtitle?: string;
  /**
   * Leaving this out drops the back button altogether.
   */
  onBack?: () => void;
  /**
   * Null or undefined gives the empty placeholder view; another value, even `false`, takes its
   * place.
   */
  right?: ReactNode;
};

/** The round back button of a navy top bar; screens that draw their own bar use it too. */
export function HeaderBackButton({ onPress, icon = 'chevron-back' }: { onPress: () => void; icon?: IconName }) {
  const s = useKitStyles();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={BACK_HIT_SLOP}
      style={s.headerBack}
      accessibilityRole="button"
      accessibilityLabel="Go back"
    >
      <AppIcon name={icon} size={20} color="#FFFFFF" />
    </Pressable>
  );
}

/** The navy bar at the top of a screen. */
export function Header({ title, subtitle, onBack, right }: HeaderProps) {
  const s = useKitStyles();
  // Laid after `s.header` in the style array, so it wins over a `paddingTop` set there.
  const paddingTop = useHeaderTopPadding();
  return (
    <View style={[s.header, { paddingTop }]}>
      {onBack ? <HeaderBackButton onPress={onBack} /> : null}
      <View style={s.headerMiddle}>
        <Text style={s.headerTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text style={s.headerSubtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={s.headerRight}>{right ?? <View style={s.headerRightEmpty} />}</View>
    </View>
  );
}
