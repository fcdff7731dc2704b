import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { faceFamily } from './faceFamily';

const FACE_BY_WEIGHT: Readonly<Record<string, string>> = {
  '100': 'Inter_400Regular',
  '200': 'Inter_400Regular',
  '300': 'Inter_400Regular',
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_600SemiBold',
  '800': 'Inter_700Bold',
  '900': 'Inter_700Bold',
};

const REGULAR = 'Inter_400Regular';

function normalWeight(weight: TextStyle['fontWeight']): string {
  if (weight == null || weight === 'normal') return '400';
  if (weight === 'bold') return '700';
  return String(weight);
}

// One style per face, made once, so drawing a text allocates nothing for it;
// a style sheet's, so that the browser draws it as a class rather than as an
// inline style written anew on every text.
const FACE_STYLES: Readonly<Record<string, TextStyle>> = StyleSheet.create(
  Object.fromEntries(
    [...new Set(Object.values(FACE_BY_WEIGHT))].map((face) => [
      face,
      { fontFamily: faceFamily(face), fontWeight: 'normal' as const },
    ]),
  ),
);

/**
 * Inter is installed as four separately named faces rather than one family
 * that takes a weight, so the weight a style asks for becomes a face name and
 * the platform's own bolding is switched off.
 */
export function withInterFace(style: StyleProp<TextStyle>, nested: boolean): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily) return style;
  if (nested && flat.fontWeight == null) return style;
  const face = FACE_BY_WEIGHT[normalWeight(flat.fontWeight)] ?? REGULAR;
  return [style, FACE_STYLES[face]];
}
