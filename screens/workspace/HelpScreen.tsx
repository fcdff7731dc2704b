/*
 * Offers the office's phone and mail as links that leave the app, and a chat with text and voice
 * messages inside it. The chat's state and sending live in `useSupportChat`; the screen draws
 * them, decides when the send button is open and moves the thread to its end after a load. Text
 * and voice share the `sending` flag, but a voice message that was not sent is held apart, so it
 * can be retried or dropped without touching the draft.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon, Card, Header, Screen, SecondaryButton, Text, TextInput, type IconName } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { radius, useThemeColors } from '../../ui/theme';
import { VoiceNoteButton } from '../../ui/widgets';
import { SupportBubble } from './help/SupportBubble';
import {
  supportDialLink,
  supportEmail,
  supportMailLink,
  supportPhone,
  SUPPORT_CENTRE_NAME,
} from './help/supportContact';
import { useSupportChat } from './help/useSupportChat';

export type HelpScreenProps = {
  onBack: () => void;
};

/**
 * The wait before scrolling gives the freshly rendered bubbles time to be laid out; scrolling at
 * once could stop at the end of the old, shorter content.
 */
const SCROLL_DELAY_MS = 80;

/**
 * Returns without waiting for the link to open, so the row's press handler has nothing to await.
 */
function openLink(url: string) {
  // `openURL` returns a promise that rejects when the link cannot be opened; without the catch
  // that would surface as an unhandled rejection.
  Linking.openURL(url).catch(() => {
    // No dialler or mail app: the number and address stay readable on screen.
  });
}

/**
 * The whole row is the touch target, not just the chevron. Colours come from the theme hook at
 * render time, which is why the static styles hold only sizes and weights.
 */
function ContactRow({ icon, title, value, onPress }: { icon: IconName; title: string; value: string; onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.contact}>
      <View style={[styles.contactIcon, { backgroundColor: colors.infoSoft }]}>
        <AppIcon name={icon} size={18} color={colors.info} />
      </View>
      <View style={styles.contactText}>
        <Text style={[styles.contactTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.contactValue, { color: colors.muted }]}>{value}</Text>
      </View>
      <AppIcon name="chevron-forward" size={18} color={colors.faint} />
    </Pressable>
  );
}

/** The office's phone and mail, and a support chat with the operations team. */
export function HelpScreen({ onBack }: HelpScreenProps) {
  const colors = useThemeColors();
  // `loads` is used below as the signal to scroll, with 0 meaning that there is nothing to scroll
  // for yet.
  const { messages, unread, draft, setDraft, sending, error, loads, sendText, sendVoice, unsentVoice, retryVoice, dropVoice } =
    useSupportChat();
  // Points at the inner scroll view with the messages, not at the page around it, so jumping to
  // the newest message leaves the page where it is.
  const thread = useRef<ScrollView>(null);
  const hasMessages = messages.length > 0;

  // Follows `loads` and whether there are messages, not the messages themselves: with messages
  // already showing, a change to the array alone does not move the thread, so someone reading
  // further up is not pulled down by it.
  useEffect(() => {
    // Without messages only the placeholder is showing. The explicit `undefined` matches the other
    // path, which returns a cleanup.
    if (loads === 0 || !hasMessages) return undefined;
    // The ref is read when the timer fires, not when it is set, and may be null by then, hence the
    // `?.`. The jump is not animated, so the thread goes straight to its end.
    const timer = setTimeout(() => thread.current?.scrollToEnd({ animated: false }), SCROLL_DELAY_MS);
    // If `loads` goes from 1 to 2 within the delay, the first timer is cancelled and only the
    // second scrolls. Leaving the screen cancels it as well.
    return () => clearTimeout(timer);
  }, [loads, hasMessages]);

  // A draft of spaces alone trims to nothing and keeps the button closed, as does a message still
  // being sent.
  const canSend = !sending && draft.trim() !== '';

  // The thread scrolls inside a page that scrolls too, and Android needs `nestedScrollEnabled` for
  // that. A message without an id is keyed by its position. The voice button reports through one
  // `onChange`: a url is sent, an empty value drops the held recording. The button to send again
  // appears only while an unsent recording is held.
  return (
    <Screen keyboard>
      <Header title="Help & Support" subtitle="Reach ops / office" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Card>
          <Text style={[styles.cardTitle, { color: colors.navy }]}>{SUPPORT_CENTRE_NAME}</Text>
          <Text style={[styles.hint, { color: colors.muted }]}>
            For case help, parts, or app login issues contact backend during work hours.
          </Text>
          <ContactRow icon="call-outline" title="Call ops" value={supportPhone()} onPress={() => openLink(supportDialLink())} />
          <ContactRow
            icon="mail-outline"
            title="Email support"
            value={supportEmail()}
            onPress={() => openLink(supportMailLink())}
          />
        </Card>

        <Card>
          <View style={styles.chatHead}>
            <View style={styles.chatHeadText}>
              <Text style={[styles.cardTitle, { color: colors.navy }]}>Support Chat</Text>
              <Text style={[styles.hint, { color: colors.muted }]}>Message ops team directly</Text>
            </View>
            {unread > 0 ? (
              <View style={[styles.unread, { backgroundColor: colors.danger }]} accessibilityLabel={`${unread} unread`}>
                <Text style={styles.unreadText}>{String(unread)}</Text>
              </View>
            ) : null}
          </View>
          <View style={[styles.thread, { borderColor: colors.cardBorder, backgroundColor: colors.bg }]}>
            <ScrollView ref={thread} nestedScrollEnabled contentContainerStyle={styles.threadBody}>
              {hasMessages ? (
                messages.map((message, index) => <SupportBubble key={message.id || `message-${index}`} message={message} />)
              ) : (
                <Text style={[styles.empty, { color: colors.muted }]}>No messages yet. Send a message to ops for help.</Text>
              )}
            </ScrollView>
          </View>
          {error ? <Text style={[styles.error, { color: colors.danger }]}>{error}</Text> : null}
          <View style={styles.composer}>
            <TextInput
              value={draft}
              onChangeText={setDraft}
              placeholder="Type a message…"
              placeholderTextColor={colors.faint}
              multiline
              style={[styles.input, { color: colors.text, borderColor: colors.inputBorder, backgroundColor: colors.input }]}
            />
            <AppPressable
              onPress={() => void sendText()}
              disabled={!canSend}
              accessibilityLabel="Send message"
              accessibilityState={{ disabled: !canSend, busy: sending }}
              style={[styles.send, { backgroundColor: colors.gold }, !canSend && styles.dimmed]}
            >
              {sending ? <ActivityIndicator size="small" color="#FFFFFF" /> : <AppIcon name="send" size={18} color="#FFFFFF" />}
            </AppPressable>
          </View>
          <View style={styles.voice}>
            {/* A voice message the office did not take stays here, to play, delete or send again. */}
            <VoiceNoteButton
              label="Send voice message"
              folder="evidence"
              value={unsentVoice ?? null}
              onChange={(url) => (url ? void sendVoice(url) : dropVoice())}
            />
            {unsentVoice ? (
              <SecondaryButton label="Send voice message again" onPress={() => void retryVoice()} busy={sending} style={styles.retry} />
            ) : null}
          </View>
        </Card>

        <View style={[styles.tip, { backgroundColor: colors.goldSoft, borderColor: colors.cardBorderBrand }]}>
          <AppIcon name="information-circle-outline" size={18} color={colors.goldDeep} />
          <Text style={[styles.tipText, { color: colors.goldDeep }]}>
            For a specific job, open the case → Remarks so Ops sees the conversation on the same Job Sheet.
          </Text>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The height limit on `thread` is what makes the messages scroll: without it the box would grow
 * with its content and scrolling to the end would do nothing. The input grows from 44 to 110, and
 * `flex-end` on `composer` keeps the 44-high send button level with its bottom edge.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  hint: { fontSize: 13, marginTop: 4, marginBottom: 8 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  contactIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  contactText: { flex: 1 },
  contactTitle: { fontSize: 15, fontWeight: '700' },
  contactValue: { fontSize: 13 },
  chatHead: { flexDirection: 'row', alignItems: 'flex-start' },
  chatHeadText: { flex: 1 },
  unread: { minWidth: 24, height: 24, borderRadius: 12, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  unreadText: { color: '#FFFFFF', fontSize: 12, fontWeight: '800' },
  thread: { maxHeight: 240, borderWidth: 1, borderRadius: radius.sm },
  threadBody: { padding: 10 },
  empty: { fontSize: 13, textAlign: 'center', paddingVertical: 16 },
  error: { fontSize: 13, fontWeight: '600', marginTop: 8 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 10 },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 110,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.45 },
  voice: { marginTop: 10 },
  retry: { marginTop: 8 },
  tip: { flexDirection: 'row', gap: 8, borderWidth: 1, borderRadius: radius.md, padding: 12 },
  tipText: { flex: 1, fontSize: 13, lineHeight: 19 },
});
