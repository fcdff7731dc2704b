// The animation toolkit the app's own components use (values, timings, and
// the animated View, Text and Image).
export { Animated } from 'react-native';
