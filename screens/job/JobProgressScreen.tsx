/*
 * Gathers what a technician needs on site for one job: the amount to collect, a recording upload,
 * calling, maps, chat, purchases, a voice note and the way into the service wizard. The cached job
 * is shown first, and a load on each focus replaces it under a ticket, so the newest load wins.
 * Everything drawn from the job goes through hubValues, whose closed flag changes several cards at
 * once. The voice note hook is given the same load function, so it and the focus effect share one
 * way of refreshing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Alert, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage, getCachedCall, type ServiceCall } from '../../core/api';
import { savedVoiceNote } from '../../core/media';
import { useLocalPurchaseWatch } from '../../core/rules';
import { AppIcon, ErrorText, Screen, SecondaryButton, Text, useTickets } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { space, useThemeColors } from '../../ui/theme';
import { UploadCallRecordingButton, VoiceNoteButton } from '../../ui/widgets';
import { OfficeCollectCard } from './amount/OfficeCollectCard';
import {
  ActionTile,
  ApplianceCard,
  ChatBanner,
  HubLoading,
  HubTopBar,
  hubStyles,
  LinkRow,
  LocalPurchaseBanner,
  ShortcutChip,
  TEAL,
} from './hub/HubCards';
import { dialLink, openCustomerMap } from './hub/customerLinks';
import { hubValues } from './hub/hubValues';
import { useHubVoiceNote } from './hub/useHubVoiceNote';
import { loadJob } from './visit/loadJob';

/**
 * onVisitStatus alone is optional: without it the visit status row is not drawn, and a closed job
 * hides that row even when it is given.
 */
export type JobProgressScreenProps = {
  id: string;
  onBack: () => void;
  onDetails: () => void;
  onDiagnosis: () => void;
  onComplete: () => void;
  onRemarks: () => void;
  onChat: () => void;
  onVisitStatus?: () => void;
};

/** The technician's page for one job on site: what to collect, calling, chat, purchases and the way to close it. */
export function JobProgressScreen({
  id,
  onBack,
  onDetails,
  onDiagnosis,
  onComplete,
  onRemarks,
  onChat,
  onVisitStatus,
}: JobProgressScreenProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // undefined means no job has been found yet, and the loading view stands in for the page until a
  // load brings one.
  const [call, setCall] = useState<ServiceCall | undefined>(() => getCachedCall(id));
  const [error, setError] = useState('');
  // Watched by job id and not through the loaded job, so it is set up on the first render even
  // when the cache is empty.
  const { purchases } = useLocalPurchaseWatch(id);
  const takeTicket = useTickets();
  // Mirrors the job on every render so load can ask whether one is on screen without depending on
  // it. With call as a dependency, each setCall would make a new load, the focus effect would run
  // again, and one load would lead to the next.
  const shown = useRef(call);
  shown.current = call;

  // The newest load decides the shown job, so a slow older reply never brings back an older job.
  const load = useCallback(async () => {
    // The ticket is drawn before waiting. If loads 1 and 2 overlap, load 1 is no longer current
    // from the moment load 2 begins, even if its reply comes last.
    const ticket = takeTicket();
    try {
      const loaded = await loadJob(id);
      // Leaves both the job and the error alone, as a newer load will settle them.
      if (!ticket.isCurrent()) return;
      setCall(loaded);
      // Clears the message left by a first load that failed, now that there is a job to show.
      setError('');
    } catch (failure) {
      // With a job on screen a failed refresh changes nothing.
      if (ticket.isCurrent() && !shown.current) setError(errorMessage(failure, 'Failed to load job details'));
    }
  }, [id, takeTicket]);

  // Placed after load, which it takes as an argument, and before the early return, so the hook
  // runs on every render. While there is no job yet, the saved note is passed as an empty string.
  const note = useHubVoiceNote(id, call, call ? savedVoiceNote(call.closeChecklist, call.evidence) : '', load);

  // The memoized callback changes only with load, so this runs on each focus and when the id
  // changes, not on every render.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // From here on call is defined, which the handlers and cards below rely on. The error sits
  // inside the loading view, so a failed first load is seen even though no page can be drawn.
  if (!call) {
    return (
      <Screen>
        <HubLoading onBack={onBack}>
          <ErrorText error={error} />
        </HubLoading>
      </Screen>
    );
  }

  // Derived on each render, so a refreshed job changes the title, badge, phone and closed state
  // together.
  const values = hubValues(call);

  // The tile stays pressable without a number and shows 'Tap to Call'; the missing number is then
  // explained here, before a dial link is built.
  const callCustomer = () => {
    if (!values.phone) {
      Alert.alert('No Phone Number', 'Customer phone number is not available.');
      return;
    }
    // A phone that cannot open the link gets an alert naming the number, so it can still be
    // dialled by hand.
    Linking.openURL(dialLink(values.phone)).catch(() => Alert.alert('Call Failed', `Could not dial ${values.phone}`));
  };

  // The bottom inset is added both to the scroll padding and to the chat button's offset, so they
  // move together: an inset of 34 gives 96 + 34 = 130 of padding, room to scroll the last row up
  // from under the button. A closed job turns the wizard row into 'View Completed Report', though
  // it still calls onComplete. The Retry button appears only while the voice note hook reports a
  // failed save.
  return (
    <Screen>
      <HubTopBar title={values.name} subtitle={values.subtitle} badge={values.badge} onBack={onBack} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 96 + insets.bottom }]}>
        <ErrorText error={error} />
        <OfficeCollectCard call={call} />
        <View style={[hubStyles.card, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}>
          <View style={styles.titleRow}>
            <AppIcon name="mic" size={18} color={TEAL} />
            <Text style={[hubStyles.cardTitle, { color: colors.text }]}>Call recording</Text>
          </View>
          <Text style={[hubStyles.muted, { color: colors.muted }]}>
            Upload the audio file from this phone, or open job details for the full call log.
          </Text>
          <UploadCallRecordingButton callId={id} phone={values.phone} alternatePhone={values.alternatePhone} compact />
          <Pressable onPress={onDetails} accessibilityRole="link" style={styles.link}>
            <Text style={[styles.linkText, { color: colors.gold }]}>Open full call recording panel</Text>
            <AppIcon name="arrow-forward" size={14} color={colors.gold} />
          </Pressable>
        </View>
        <ChatBanner closed={values.closed} onChat={onChat} />
        <LocalPurchaseBanner purchases={purchases} />
        <View style={[hubStyles.card, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}>
          <Text style={[styles.actionsHeading, { color: colors.navy }]}>CUSTOMER ACTIONS</Text>
          <View style={styles.tiles}>
            <ActionTile
              icon="call"
              title="Call Customer"
              line={values.phone ? `+91 ${values.phone}` : 'Tap to Call'}
              color="#16A34A"
              label="Call customer now"
              onPress={callCustomer}
            />
            <ActionTile
              icon="navigate"
              title="Open Maps"
              line="GPS Route"
              color="#2563EB"
              label="Open GPS navigation map"
              onPress={() => openCustomerMap(call)}
            />
          </View>
          <View style={styles.titleRow}>
            <AppIcon name="location-outline" size={16} color={colors.muted} />
            <Text style={[hubStyles.muted, styles.address, { color: colors.muted }]}>
              {values.address || 'Address not provided'}
            </Text>
          </View>
        </View>
        {onVisitStatus && !values.closed ? (
          <LinkRow
            icon="person-circle"
            title="Customer Visit Status"
            line="Update customer availability & call status"
            label="Update customer visit status"
            color="#7C3AED"
            onPress={onVisitStatus}
          />
        ) : null}
        <LinkRow
          icon="construct"
          title={values.closed ? 'View Completed Report' : 'Continue Service Wizard'}
          line="Photos • Spares • Voice Report • Signature"
          label="Proceed to service wizard"
          color={colors.navy}
          onPress={onComplete}
        />
        <ApplianceCard call={call} closed={values.closed} statusLabel={values.statusLabel} />
        <View style={[hubStyles.card, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}>
          <Text style={[hubStyles.cardTitle, { color: colors.text }]}>Audio Note (Optional)</Text>
          <Text style={[hubStyles.muted, { color: colors.muted }]}>Speak problem & solution instead of typing</Text>
          <VoiceNoteButton value={note.value} onChange={note.change} />
          {note.failed ? (
            <>
              <ErrorText error="Could not save voice note" />
              <SecondaryButton label="Retry" onPress={note.retry} />
            </>
          ) : null}
        </View>
        <View style={styles.chips}>
          <ShortcutChip icon="person-outline" label="Customer" onPress={onDetails} />
          <ShortcutChip icon="chatbubbles" label="Job Chat" onPress={onChat} />
          <ShortcutChip icon="document-text-outline" label="Office Notes" onPress={onRemarks} />
          <ShortcutChip icon="search-outline" label="Diagnosis" onPress={onDiagnosis} />
        </View>
        <AppPressable onPress={onComplete} style={[styles.wizard, { backgroundColor: colors.gold }]}>
          <Text style={styles.wizardText}>Open 7-Step Service Wizard</Text>
          <AppIcon name="arrow-forward" size={18} color="#FFFFFF" />
        </AppPressable>
      </ScrollView>
      <AppPressable
        onPress={onChat}
        accessibilityLabel="Open job chat"
        style={[styles.fab, { bottom: space.lg + insets.bottom, backgroundColor: TEAL }]}
      >
        <AppIcon name="chatbubbles" size={22} color="#FFFFFF" />
        <Text style={styles.fabText}>Chat</Text>
      </AppPressable>
    </Screen>
  );
}

/**
 * The chat button is placed absolutely against the screen and stays put while the page scrolls;
 * its radius of 32 is half its 64 size, which makes it a circle. Bottom offsets are missing here
 * because they depend on the inset, known only at render time.
 */
const styles = StyleSheet.create({
  body: { padding: space.screen },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingVertical: 4 },
  linkText: { fontSize: 13, fontWeight: '700' },
  actionsHeading: { fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
  tiles: { flexDirection: 'row', gap: space.md },
  address: { flex: 1 },
  chips: { flexDirection: 'row', gap: space.sm, marginBottom: space.md },
  wizard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    borderRadius: 14,
    paddingVertical: space.lg,
  },
  wizardText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  fab: {
    position: 'absolute',
    right: space.lg,
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  fabText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
