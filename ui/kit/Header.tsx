import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { useHeaderTopPadding } from './headerInset';
import { useKitStyles } from './kitStyles';
import { Text } from './Text';

const BACK_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export type HeaderProps = {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  right?: ReactNode;
};

/** The navy bar at the top of a screen. */
export function Header({ title, subtitle, onBack, right }: HeaderProps) {
  const s = useKitStyles();
  const paddingTop = useHeaderTopPadding();
  return (
    <View style={[s.header, { paddingTop }]}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          hitSlop={BACK_HIT_SLOP}
          style={s.headerBack}
          accessibilityRole="button"
          accessibilityLabel="Go back"
        >
          <AppIcon name="chevron-back" size={20} color="#FFFFFF" />
        </Pressable>
      ) : null}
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
