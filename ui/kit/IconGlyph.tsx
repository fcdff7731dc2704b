import IconSet from './IconSet';
import type { ICON_GLYPHS } from './iconGlyphs';

/** A glyph name the app draws. */
export type IconName = keyof typeof ICON_GLYPHS;

export type IconGlyphProps = { name: IconName; size: number; color: string };

/** One glyph of the icon font. */
export function IconGlyph({ name, size, color }: IconGlyphProps) {
  return <IconSet name={name} size={size} color={color} />;
}
