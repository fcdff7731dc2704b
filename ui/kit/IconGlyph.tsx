import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A glyph name of the Ionicons set. */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export type IconGlyphProps = { name: IconName; size: number; color: string };

/** One glyph of the icon font. */
export function IconGlyph({ name, size, color }: IconGlyphProps) {
  return <Ionicons name={name} size={size} color={color} />;
}
