import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { Text } from '../ui/kit';
import { DelayedFade } from '../ui/motion';

export const SPLASH_BG = '#0B3B73';

const FOOTER_DELAY_MS = 150;
const FOOTER_FADE_MS = 350;

/** The branded full screen shown while the app gets ready. */
export function BrandSplash({ message }: { message?: string }) {
  return (
    <View style={styles.root}>
      <Image source={require('../assets/splash-icon.png')} style={styles.icon} resizeMode="contain" />
      <DelayedFade delay={FOOTER_DELAY_MS} duration={FOOTER_FADE_MS} style={styles.footer}>
        <Text style={styles.title}>Calvora Vodi</Text>
        <Text style={styles.line}>Calvora Electronics Service Center</Text>
        <View style={styles.status}>
          <ActivityIndicator size="small" color="#FFFFFF" />
          <Text style={styles.message}>{message || 'Getting your jobs ready…'}</Text>
        </View>
      </DelayedFade>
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
