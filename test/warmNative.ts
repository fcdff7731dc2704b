// React Native's entry hands out its components through lazy getters, and its
// renderer loads on first use, so the first render of a file used to load (and,
// on a cold cache, transform) the renderer, the lists, Animated and the scroll
// view inside the first test's time limit. They load here, with the globals
// Expo installs lazily, before any test starts its clock.
import * as ReactNative from 'react-native';

const DRAWN = [
  'View',
  'Text',
  'TextInput',
  'Image',
  'ScrollView',
  'FlatList',
  'Pressable',
  'Modal',
  'Switch',
  'ActivityIndicator',
  'RefreshControl',
  'KeyboardAvoidingView',
  'StatusBar',
  'Animated',
  'Easing',
] as const;

export function warmNativeComponents(): void {
  for (const name of DRAWN) void ReactNative[name];
  void ReactNative.Animated.View;
  // The renderer comes with the first of its functions a component reaches for.
  void ReactNative.findNodeHandle;
  void globalThis.URL;
  void globalThis.TextDecoder;
}
