import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { IconGlyphProps } from './IconGlyph';

// The icon set (its glyph table and its font loader) comes as a chunk of its
// own with the first icon drawn, so the page's first screen does not wait for
// it; the icon's square is kept free until then.
const IconSet = lazy(() => import('./IconSet'));

/** One glyph of the icon font. */
export function IconGlyph({ name, size, color }: IconGlyphProps) {
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <IconSet name={name} size={size} color={color} />
    </Suspense>
  );
}
