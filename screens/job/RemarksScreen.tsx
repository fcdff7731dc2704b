/*
 * Shows a job's remark thread as a list above a composer that posts typed or spoken remarks. The
 * thread, the draft, the error and the send functions come from useRemarks, while the screen
 * itself holds the input's height and the handle that scrolls the list. Typed text goes through
 * the draft and waits for the send button, whereas a finished voice recording is sent as soon as
 * its URL arrives. A change in the number of remarks moves the list to its end.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppIcon, Empty, ErrorText, Header, Screen, SecondaryButton, Skeleton, TextInput } from '../../ui/kit';
import { AppPressable } from '../../ui/motion';
import { radius, useThemeColors } from '../../ui/theme';
import { VoiceNoteButton } from '../../ui/widgets';
import { isOwnRemark, type CaseRemark } from './remarks/remarkRules';
import { RemarkRow } from './remarks/RemarkRow';
import { useRemarks } from './remarks/useRemarks';

export type RemarksScreenProps = {
  id: string;
  /** Shown under the title until the office names the case. */
  callId?: string;
  /** The signed-in technician's name and id, which mark a remark as their own. */
  userName: string;
  userId: string;
  onBack: () => void;
};

const MAX_REMARK = 2000;
/**
 * The input grows with its text between these two heights: content 30 high gives 44, 80 gives 80,
 * and 300 gives 110, after which the text scrolls inside the field.
 */
const COMPOSER_MIN = 44;
const COMPOSER_MAX = 110;
/**
 * Gives the list time to lay out new rows; scrolling at once could stop at the old end.
 */
const SCROLL_DELAY_MS = 80;

/**
 * A remark with an empty id is keyed by its position, such as remark-3, so several without ids
 * still get distinct keys.
 */
const keyOf = (remark: CaseRemark, index: number) => remark.id || `remark-${index}`;

/** A job's case thread: what the office noted, and the technician's typed or spoken updates. */
export function RemarksScreen({ id, callId, userName, userId, onBack }: RemarksScreenProps) {
  const colors = useThemeColors();
  const { remarks, draft, setDraft, error, posting, loaded, subtitle, sendText, sendVoice, hasUnsentVoice, retryVoice } =
    useRemarks(id, callId ?? '');
  const [inputHeight, setInputHeight] = useState(COMPOSER_MIN);
  const list = useRef<FlatList<CaseRemark>>(null);
  const count = remarks.length;

  // Runs on the count, not on the array, so a reread that brings the same number of remarks leaves
  // the reader's scroll position alone. The cleanup cancels a scroll still waiting when the count
  // changes again or the screen goes away.
  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [count]);

  // A draft of spaces trims to nothing and keeps the button off, as does a post still under way.
  const canSend = !posting && draft.trim() !== '';
  const reader = { userId, userName };

  return (
    <Screen keyboard>
      <Header title="Remarks" subtitle={subtitle || 'Case thread'} onBack={onBack} />
      <View style={styles.error}>
        <ErrorText error={error} />
      </View>
      {!loaded && count === 0 ? (
        <View style={styles.list}>
          <Skeleton height={72} />
          <Skeleton height={72} style={styles.skeleton} />
        </View>
      ) : (
        <FlatList
          ref={list}
          style={styles.fill}
          contentContainerStyle={styles.list}
          data={remarks}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => <RemarkRow remark={item} own={isOwnRemark(item, reader)} />}
          ListEmptyComponent={
            <Empty text="No remarks yet. Post the first update for Ops." icon="chatbubble-ellipses-outline" />
          }
        />
      )}
      <View style={[styles.bottom, { borderTopColor: colors.cardBorder, backgroundColor: colors.card }]}>
        <VoiceNoteButton
          label="Speak a remark"
          folder="jobs"
          onChange={(url) => {
            // The button can also report that it holds no recording, and then there is nothing to
            // send.
            if (url) void sendVoice(url);
          }}
        />
        {hasUnsentVoice ? <SecondaryButton label="Retry voice remark" onPress={retryVoice} /> : null}
        <View style={styles.composer}>
          <TextInput
            value={draft}
            onChangeText={setDraft}
            placeholder="Enter remarks…"
            placeholderTextColor={colors.faint}
            multiline
            maxLength={MAX_REMARK}
            onContentSizeChange={(event) =>
              setInputHeight(Math.min(COMPOSER_MAX, Math.max(COMPOSER_MIN, event.nativeEvent.contentSize.height)))
            }
            style={[
              styles.input,
              { height: inputHeight, color: colors.text, borderColor: colors.inputBorder, backgroundColor: colors.input },
            ]}
          />
          <AppPressable
            onPress={() => void sendText()}
            disabled={!canSend}
            accessibilityLabel="Send remark"
            accessibilityState={{ disabled: !canSend, busy: posting }}
            style={[styles.send, { backgroundColor: colors.gold }, !canSend && styles.dimmed]}
          >
            <AppIcon name="send" size={18} color="#FFFFFF" />
          </AppPressable>
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: 16, paddingTop: 8 },
  fill: { flex: 1 },
  list: { flexGrow: 1, padding: 16 },
  skeleton: { marginTop: 12 },
  bottom: { borderTopWidth: 1, padding: 12, gap: 10 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: 10 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.45 },
});
