import type { Animated as AnimatedToolkit } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

// The browser's `Animated` builds its animated lists and scroll view as it
// loads, and with them the whole virtualized-list family. The app's own
// animations need only the values, the timings and these three components, so
// they are put together here and the lists load with the screens that use them.
export const Animated = {
  ...AnimatedImplementation,
  Image: AnimatedImage,
  Text: AnimatedText,
  View: AnimatedView,
} as unknown as typeof AnimatedToolkit;
