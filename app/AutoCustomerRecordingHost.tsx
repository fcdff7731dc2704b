import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  onAutoRecordingStatus,
  startAutoCustomerRecordingWatcher,
  tryAutoImportCustomerRecording,
  type AutoRecordingStatus,
} from '../core/media';
import { Text } from '../ui/kit';
import { AppPressable } from '../ui/motion';
import { colors, radius, shadow, space } from '../ui/theme';

const TONES = {
  failure: '#9A3412',
  success: '#166534',
  waiting: '#0F766E',
} as const;

// Failures the technician can do nothing about right now (nothing found yet,
// no call to match, a phone without a media scan): they stay off the screen.
const QUIET_PHRASES = [
  'no new customer recording matched',
  'no customer recording found',
  'no matching customer recording',
  'no open customer numbers',
  'waiting for the call',
  'no recent customer call',
  'expired',
  'deprecated',
  'manual import',
  'expo-media-library',
  'getassetsasync',
];

type BannerLine = { text: string; tone: string; retry: boolean };

function bannerLine({ scanning, last }: AutoRecordingStatus): BannerLine | null {
  const tone = !last ? TONES.waiting : last.ok ? TONES.success : TONES.failure;
  if (scanning) return { text: "Looking for this customer's call recording…", tone, retry: false };
  if (!last) return null;
  if (!last.ok) {
    const message = last.message.toLowerCase();
    if (QUIET_PHRASES.some((phrase) => message.includes(phrase))) return null;
  }
  return { text: last.message, tone, retry: !last.ok };
}

/**
 * The floating line that says what the call-recording watcher is doing; it
 * also runs the watcher for as long as it is on screen.
 */
export function AutoCustomerRecordingHost() {
  const [status, setStatus] = useState<AutoRecordingStatus>({ scanning: false, last: null });

  useEffect(() => {
    const stop = startAutoCustomerRecordingWatcher();
    const unsubscribe = onAutoRecordingStatus(setStatus);
    return () => {
      stop();
      unsubscribe();
    };
  }, []);

  const line = bannerLine(status);
  if (!line) return null;

  // Only Retry takes touches: the header's back button or bell beneath the line must keep working.
  return (
    <View style={[styles.banner, { backgroundColor: line.tone }]} accessibilityLiveRegion="polite" testID="recording-banner">
      <View style={styles.message}>
        <Text style={styles.text}>{line.text}</Text>
      </View>
      {line.retry ? (
        <AppPressable
          onPress={() => void tryAutoImportCustomerRecording({ force: true })}
          style={styles.retry}
          accessibilityLabel="Retry"
        >
          <Text style={styles.retryText}>Retry</Text>
        </AppPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 52,
    left: 12,
    right: 12,
    zIndex: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    borderRadius: radius.md,
    pointerEvents: 'box-none',
    ...shadow.lg,
  },
  message: { flex: 1, pointerEvents: 'none' },
  text: { color: colors.white, fontSize: 14, lineHeight: 20, fontWeight: '800' },
  retry: {
    backgroundColor: colors.white,
    borderRadius: radius.pill,
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
  },
  retryText: { color: TONES.failure, fontSize: 14, fontWeight: '800' },
});
