import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type StyleKey = keyof ViewStyle;

// Where the block sits and how much room it takes belong to the press target,
// so that the touch area is the face itself (a margin would widen it) and a
// `flex` share or a width reaches the row the target stands in. What draws
// around the face (its shadow, its dimming) goes there too: the target clips
// to the face's corners, which would cut off a shadow drawn by the block.
const TARGET_KEYS = new Set<StyleKey>([
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'zIndex',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'aspectRatio',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
  'elevation',
  'boxShadow',
  'opacity',
]);

// The face keeps its corners, and the target takes the same ones so that the
// touch ripple, drawn by the target, stays inside them.
const CORNER_KEYS = new Set<StyleKey>([
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopStartRadius',
  'borderTopEndRadius',
  'borderBottomStartRadius',
  'borderBottomEndRadius',
]);

export type PressStyles = { target: ViewStyle; block: ViewStyle };

/** Splits a caller's style between the press target and the animated block that fills it. */
export function splitPressStyle(style: StyleProp<ViewStyle>): PressStyles {
  const target: Record<string, unknown> = {};
  // The block always fills the target, whatever size the target is given.
  const block: Record<string, unknown> = { flexGrow: 1 };
  let rounded = false;
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (value === undefined) continue;
    const name = key as StyleKey;
    if (TARGET_KEYS.has(name)) {
      target[key] = value;
      continue;
    }
    block[key] = value;
    if (CORNER_KEYS.has(name)) {
      target[key] = value;
      rounded = true;
    }
  }
  if (rounded) target.overflow = 'hidden';
  return { target: target as ViewStyle, block: block as ViewStyle };
}
