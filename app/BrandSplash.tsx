import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Text } from '../ui/kit';
import { Animated, useReducedMotion } from '../ui/motion';

export const SPLASH_BG = '#0B3B73';

const FOOTER_DELAY_MS = 150;
const FOOTER_FADE_MS = 350;

/** The branded full screen shown while the app gets ready. */
export function BrandSplash({ message }: { message?: string }) {
  const reduced = useReducedMotion();
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (reduced) {
      opacity.stopAnimation();
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FOOTER_FADE_MS,
      delay: FOOTER_DELAY_MS,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [reduced, opacity]);

  return (
    <View style={styles.root}>
      <Image source={require('../assets/splash-icon.png')} style={styles.icon} resizeMode="contain" />
      <Animated.View style={[styles.footer, { opacity }]}>
        <Text style={styles.title}>Calvora Vodi</Text>
        <Text style={styles.line}>Calvora Electronics Service Center</Text>
        <View style={styles.status}>
          <ActivityIndicator size="small" color="#FFFFFF" />
          <Text style={styles.message}>{message || 'Getting your jobs ready…'}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SPLASH_BG, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 200, height: 200 },
  footer: { position: 'absolute', left: 24, right: 24, bottom: 56, alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '800', letterSpacing: 0.2 },
  line: { color: 'rgba(255,255,255,0.78)', fontSize: 13, fontWeight: '500', marginTop: 4 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 18 },
  message: { color: 'rgba(255,255,255,0.9)', fontSize: 13, fontWeight: '600' },
});
