import { useRef, useState } from 'react';
import { ActivityIndicator, Alert, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { isCurrentGeneration, sessionGeneration, text } from '../../core/api';
import { logPickedRecording, pickCallRecording } from '../../core/media';
import { AppIcon, Text, useMounted } from '../kit';
import { AppPressable } from '../motion';
import { radius } from '../theme';

export type UploadCallRecordingButtonProps = {
  /** The job's server id. */
  callId: string;
  /** The numbers and notes as the job holds them; each is read as text. */
  phone?: unknown;
  alternatePhone?: unknown;
  notes?: unknown;
  compact?: boolean;
  onDone?: () => void;
};

const TEAL = '#0F766E';
const TEAL_SOFT = '#F0FDFA';
const LABEL = 'Upload call recording from phone files';
const DEFAULT_NOTES = 'Call recording uploaded from phone Files by technician';

/** Picks a call recording from the phone's files, uploads it and logs it on the job as an uploaded call. */
export function UploadCallRecordingButton({
  callId,
  phone,
  alternatePhone,
  notes,
  compact = false,
  onDone,
}: UploadCallRecordingButtonProps) {
  const mounted = useMounted();
  // A ref as well as state: two taps can land before the spinner has drawn.
  const working = useRef(false);
  const [busy, setBusy] = useState(false);

  const upload = async () => {
    if (working.current) return;
    const toNumber = text(phone).trim() || text(alternatePhone).trim();
    if (!toNumber) {
      Alert.alert('No phone on this job', 'Ask office to add the customer number, then try again.');
      return;
    }
    working.current = true;
    setBusy(true);
    // The pick and the upload can outlast the session: once it has ended the
    // work sends nothing more and says nothing to whoever holds the phone now.
    const generation = sessionGeneration();
    try {
      const audioUrl = await pickCallRecording(callId, generation);
      if (!audioUrl) return;
      await logPickedRecording(callId, { audioUrl, toNumber, notes: text(notes).trim() || DEFAULT_NOTES, generation });
      Alert.alert('Recording sent', 'Admin and the pincode manager can play it on this job in CRM.');
      onDone?.();
    } catch (failure) {
      if (!isCurrentGeneration(generation)) return;
      Alert.alert('Upload failed', failure instanceof Error && failure.message ? failure.message : 'Could not upload recording');
    } finally {
      working.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const a11y = { accessibilityRole: 'button', accessibilityLabel: LABEL, accessibilityState: { busy } } as const;

  if (compact) {
    // Never disabled while busy: a disabled button would let the tap fall through to the job card around it.
    const press = (event: GestureResponderEvent) => {
      event.stopPropagation();
      void upload();
    };
    return (
      <Pressable {...a11y} onPress={press} android_ripple={{ color: 'rgba(15, 118, 110, 0.15)' }} style={styles.compact}>
        {busy ? (
          <ActivityIndicator color={TEAL} />
        ) : (
          <>
            <AppIcon name="document-attach-outline" size={18} color={TEAL} />
            <Text style={styles.compactText} numberOfLines={1}>
              Upload recording file
            </Text>
          </>
        )}
      </Pressable>
    );
  }

  return (
    <AppPressable {...a11y} onPress={() => void upload()} rippleColor="rgba(255,255,255,0.22)" style={styles.full}>
      {busy ? (
        <ActivityIndicator color="#FFFFFF" />
      ) : (
        <>
          <AppIcon name="document-attach-outline" size={22} color="#FFFFFF" />
          <View style={styles.fullText}>
            <Text style={styles.fullTitle} numberOfLines={1}>
              Upload recording from Files
            </Text>
            <Text style={styles.fullSubtitle} numberOfLines={2}>
              Pick audio from Downloads / Recorder — sends to office
            </Text>
          </View>
          <AppIcon name="arrow-forward" size={18} color="#FFFFFF" />
        </>
      )}
    </AppPressable>
  );
}

const styles = StyleSheet.create({
  full: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    alignSelf: 'stretch',
    minHeight: 64,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: radius.lg,
    backgroundColor: TEAL,
  },
  fullText: { flex: 1 },
  fullTitle: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  fullSubtitle: { color: 'rgba(255,255,255,0.85)', fontSize: 12, fontWeight: '500', marginTop: 2 },
  compact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 10,
    minHeight: 40,
    paddingHorizontal: 12,
    borderWidth: 1.5,
    borderColor: TEAL,
    borderRadius: 10,
    backgroundColor: TEAL_SOFT,
  },
  compactText: { color: TEAL, fontSize: 13, fontWeight: '800' },
});
