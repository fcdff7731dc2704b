// The browser build's animation pieces, loaded one by one by animated.web.ts.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  // Typed as a bare object, which is enough to name it or spread it in animated.web.ts; the cast
  // there supplies React Native's own `Animated` type, so the compiler checks no member here.
  const implementation: object;
  export default implementation;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage' {
  const component: object;
  export default component;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText' {
  const component: object;
  export default component;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  const component: object;
  export default component;
}
