import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A glyph name of the Ionicons set. */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** One Ionicons glyph; a caller that must place or label it wraps it in a view. */
export function AppIcon({ name, size = 22, color = '#0284C7' }: { name: IconName; size?: number; color?: string }) {
  return <Ionicons name={name} size={size} color={color} />;
}

export const tabIcons = {
  home: { active: 'home', inactive: 'home-outline' },
  calls: { active: 'clipboard', inactive: 'clipboard-outline' },
  parts: { active: 'cube', inactive: 'cube-outline' },
  profile: { active: 'person', inactive: 'person-outline' },
} as const satisfies Record<string, { active: IconName; inactive: IconName }>;
