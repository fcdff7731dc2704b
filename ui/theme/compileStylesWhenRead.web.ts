import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

import { createStylesWhenRead } from './stylesWhenRead';

// In the browser every `StyleSheet.create` compiles its styles to CSS rules and
// inserts them into the page's sheet as its module loads, and the start loads
// hundreds of modules whose styles the first screen never draws: the toggles,
// the dialogs, the text fields and the headers of the library's own components
// as much as the app's closed sheets. From here on each style is compiled when
// first drawn. The classes and their order in the sheet stay as they were: each
// rule is one property's own class, placed in its property's group whenever it
// is inserted.
//
// This runs before any module that draws, so the library's own modules are
// covered too: it reaches the style sheet module alone, not React Native's
// index, which would load every component first.
StyleSheet.create = createStylesWhenRead(StyleSheet.create);
