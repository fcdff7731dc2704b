import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { sharedLoad } from '../../core/rules';
import type { IconGlyphProps } from './IconGlyph';

// The icon set (its glyph table and its font loader) comes as a chunk of its
// own with the first icon drawn, so the page's first screen does not wait for
// it; the icon's square is kept free until then. No suspense boundary: the
// prerendered sign-in page holds the empty square, and the page's script takes
// that markup over as it stands.

// A chunk that failed to arrive is asked for again by the next icon.
const loadIconSet = sharedLoad(() => import('./IconSet'));

/** One glyph of the icon font. */
export function IconGlyph({ name, size, color }: IconGlyphProps) {
  const [set, setSet] = useState(loadIconSet.loaded);

  useEffect(() => {
    if (set) return undefined;
    let mounted = true;
    loadIconSet().then(
      (loaded) => {
        if (mounted) setSet(loaded);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [set]);

  if (!set) return <View style={{ width: size, height: size }} />;
  const Glyph = set.default;
  return <Glyph name={name} size={size} color={color} />;
}
