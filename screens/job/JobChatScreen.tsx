/*
 * Shows one job's chat, starting from the cached job and replacing it with what a read through
 * useJobOnFocus brings. The job held decides the body: skeletons while there is none, a locked
 * notice for a closed status, otherwise the chat card. That card hands partial job changes back
 * through onCallUpdated, and they are kept in a ref as well as in state so that a read already
 * under way cannot undo them. The order matters: a read marks its place in that list when its
 * ticket is taken, before its answer comes.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorMessage, getCachedCall, type ServiceCall, text } from '../../core/api';
import { AppIcon, HeaderBackButton, ErrorText, Screen, Skeleton, Text, useHeaderTopPadding, useTickets } from '../../ui/kit';
import { useThemeColors } from '../../ui/theme';
import { CHAT_TEAL } from './chat/chatColors';
import { JobChatCard } from './chat/JobChatCard';
import { useJobOnFocus } from './work/useJobOnFocus';

export type JobChatScreenProps = {
  id: string;
  onBack: () => void;
};

/**
 * Matched exactly against the job's status: these two lock the thread, and any other value leaves
 * the chat card open.
 */
const CLOSED_STATUSES = ['completed', 'cancelled'];

/** The job's thread with the office and the customer, locked once the job is closed. */
export function JobChatScreen({ id, onBack }: JobChatScreenProps) {
  const colors = useThemeColors();
  const paddingTop = useHeaderTopPadding();
  // The function form reads the cache on the first render and not on later ones; undefined means
  // no job yet.
  const [job, setJob] = useState<ServiceCall | undefined>(() => getCachedCall(id));
  const [error, setError] = useState('');
  // The job read and the live-share switch both bring the job: the switch's
  // answers since the newest read set off are laid over that read, so it
  // cannot turn the chip back.
  const takeTicket = useTickets();
  // Refs, because a new entry needs no render of its own and the callbacks must see the current
  // list, not one from an earlier render.
  const updates = useRef<Partial<ServiceCall>[]>([]);
  const readFrom = useRef(0);
  // With two updates held, readFrom becomes 2; a third that arrives before the reply is then the
  // one slice(2) lays over it.
  const takeReadTicket = useCallback(() => {
    readFrom.current = updates.current.length;
    return takeTicket();
  }, [takeTicket]);

  useJobOnFocus(
    id,
    (call) => {
      // Merging into a new object leaves the call handed in unchanged, and a later update wins
      // over an earlier one with the same key.
      setJob(Object.assign({}, call, ...updates.current.slice(readFrom.current)));
      setError('');
    },
    (failure) => setError(errorMessage(failure, getCachedCall(id) ? 'Could not refresh job chat' : 'Could not load job chat')),
    takeReadTicket,
  );

  // The update is stored even with no job on screen, where the state change does nothing, so a
  // read still on its way can pick it up.
  const onCallUpdated = useCallback((update: Partial<ServiceCall>) => {
    updates.current.push(update);
    setJob((shown) => (shown ? { ...shown, ...update } : shown));
  }, []);

  const status = text(job?.status);
  // With no callId and no customer name, an id of 'a1b2c3d4e5' gives 'A1B2C3D4 · Customer ·
  // Office'.
  const headline = [text(job?.callId) || id.slice(0, 8).toUpperCase(), text(job?.customer?.name) || 'Customer', 'Office'].join(' · ');

  return (
    <Screen keyboard>
      <View style={[styles.header, { paddingTop }]}>
        <HeaderBackButton onPress={onBack} icon="arrow-back" />
        <AppIcon name="chatbubbles" size={22} color="#FFFFFF" />
        <View style={styles.headerText}>
          <Text style={styles.title} accessibilityRole="header">
            Job Chat
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {headline}
          </Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ErrorText error={error} />
        {!job ? (
          <>
            <Skeleton height={60} style={styles.gap} />
            <Skeleton height={220} />
          </>
        ) : CLOSED_STATUSES.includes(status) ? (
          <View style={[styles.locked, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}>
            <AppIcon name="lock-closed" size={28} color={colors.muted} />
            <Text style={[styles.lockedTitle, { color: colors.text }]}>Chat closed</Text>
            <Text style={[styles.lockedText, { color: colors.muted }]}>
              {`This job is ${status}. Messages stay in CRM history but new chat is locked.`}
            </Text>
          </View>
        ) : (
          <>
            <View style={styles.banner}>
              <AppIcon name="people" size={20} color="#FFFFFF" />
              <Text style={styles.bannerText}>Talk with office and customer on this case. Replies show here live.</Text>
            </View>
            <JobChatCard
              callId={id}
              closed={false}
              vodiLiveShareUntil={job.vodiLiveShareUntil}
              onCallUpdated={onCallUpdated}
            />
          </>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: CHAT_TEAL,
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  headerText: { flex: 1, minWidth: 0 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '800' },
  subtitle: { color: 'rgba(255,255,255,0.82)', fontSize: 12, marginTop: 1 },
  body: { padding: 16, paddingBottom: 40 },
  gap: { marginBottom: 12 },
  locked: { alignItems: 'center', borderWidth: 1, borderRadius: 14, padding: 24, gap: 8 },
  lockedTitle: { fontSize: 18, fontWeight: '800' },
  lockedText: { fontSize: 14, textAlign: 'center', lineHeight: 20 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: CHAT_TEAL,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  bannerText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600', flex: 1 },
});
