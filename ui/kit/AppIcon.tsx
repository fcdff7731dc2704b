import { IconGlyph, type IconName } from './IconGlyph';

export type { IconName } from './IconGlyph';

/** One Ionicons glyph; a caller that must place or label it wraps it in a view. */
export function AppIcon({ name, size = 22, color = '#0284C7' }: { name: IconName; size?: number; color?: string }) {
  return <IconGlyph name={name} size={size} color={color} />;
}

export const tabIcons = {
  home: { active: 'home', inactive: 'home-outline' },
  calls: { active: 'clipboard', inactive: 'clipboard-outline' },
  parts: { active: 'cube', inactive: 'cube-outline' },
  profile: { active: 'person', inactive: 'person-outline' },
} as const satisfies Record<string, { active: IconName; inactive: IconName }>;
