/*
 * Draws a bottom sheet where one call is pinned or unpinned and its tags are edited as a local
 * draft. The draft is taken from the call when that prop changes, and nothing leaves the sheet
 * until a save. A save hands the new tags to the parent, closes the sheet and only then posts
 * them, so its answer arrives when the sheet may be closed or show another call. Refs keyed by
 * call id outlive each opening and settle overlapping saves of one call. They work only while the
 * component stays mounted, so the parent closes the sheet by passing a null call.
 */
import { useRef, useState } from 'react';
import { Alert, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { api, isCurrentGeneration, list, obj, sessionGeneration, text, urlEncode, type CallTag, type ServiceCall } from '../../core/api';
import { AppIcon, PrimaryButton, Text, TextInput } from '../../ui/kit';
import { BottomSheet } from './BottomSheet';
import { MAX_PINS } from './pins';
import {
  addCustomTag,
  hasTag,
  MAX_TAGS,
  PRESET_TAGS,
  TAG_LABEL_MAX,
  TAG_NOTE_MAX,
  tagsOf,
  tagsToSend,
  tagTone,
  withoutTag,
  withTags,
} from './tags';

const NAVY = '#0B3B73';

/**
 * A null `call` means closed. `onSaved` can run more than once for one save: at once with the
 * edited tags, then again with the office's answer or with the tags put back, so the parent must
 * accept repeated copies of the same call.
 */
export type JobActionsSheetProps = {
  call: ServiceCall | null;
  pinned: boolean;
  pinCount: number;
  onTogglePin: () => void;
  onSaved: (call: ServiceCall) => void;
  onClose: () => void;
};

/** The number shown for a call: its display number, else the start of its server id as stored. */
function callNumber(call: ServiceCall): string {
  // An id of abcdef1234567890 without a display number gives abcdef123456; the case is left alone.
  return text(call.callId) || call.id.slice(0, 12);
}

/** Pin or unpin one call and edit its tags; saving shows the new tags at once and puts the old ones back on failure. */
export function JobActionsSheet({ call, pinned, pinCount, onTogglePin, onSaved, onClose }: JobActionsSheetProps) {
  // The call object the draft was made from, kept only to notice that the prop has changed.
  const [shownCall, setShownCall] = useState<ServiceCall | null>(null);
  const [tags, setTags] = useState<CallTag[]>([]);
  const [typed, setTyped] = useState('');
  const [limitReached, setLimitReached] = useState(false);
  // The newest save of each call; an older save's late answer must not undo it.
  const latestSave = useRef(new Map<string, number>());
  // One counter serves all calls and only grows, so of two saves the larger number is the newer
  // one.
  const saveCount = useRef(0);
  // While saves of a call are under way, the tags the office holds for it:
  // taken before the first of them and moved by each one saved, so a failure
  // puts back what the office has rather than an earlier save's unsaved tags.
  // `standing` holds those saves that have not failed, oldest first, and
  // `saved` the tags of each one the office took: once every newer save has
  // failed, an older one's success is what the office holds.
  const officeTags = useRef(
    new Map<string, { running: number; tags: CallTag[]; standing: number[]; saved: Map<number, CallTag[]> }>(),
  );

  // Setting state during render makes React render again before the children, so the old call's
  // draft is not drawn under the new one. The test is by object identity: a fresh copy of the same
  // call also resets the draft and drops unsaved edits. Closing passes null, which clears the
  // draft, so opening the same object again starts from its stored tags.
  if (call !== shownCall) {
    setShownCall(call);
    setTags(call ? tagsOf(call) : []);
    setTyped('');
    setLimitReached(false);
  }

  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also keeps the refs alive while the sheet is closed and a save is still waiting.
  if (!call) return null;
  // A running save closes over this constant, so a late answer is applied to the call it was
  // started for, whatever the sheet shows by then.
  const opened = call;

  // A pinned call is never blocked, otherwise a full list could not be reduced from here. With
  // four pins as the limit and four in use, only an unpinned call is refused.
  const pinFull = !pinned && pinCount >= MAX_PINS;

  // The box is emptied even when the label is refused or already there. The limit message is only
  // switched on here; it goes away when the `call` prop changes.
  const addTyped = () => {
    const result = addCustomTag(tags, typed);
    setTyped('');
    setTags(result.tags);
    if (result.limitReached) setLimitReached(true);
  };

  const togglePreset = (label: string) => {
    // A preset is appended directly instead of through addCustomTag, so the limit on typed tags
    // does not apply: a call with eight tags can still take a preset as its ninth.
    setTags((current) => (hasTag(current, label) ? withoutTag(current, label) : [...current, { label }]));
  };

  const setNote = (index: number, note: string) => {
    // Goes by position, not label, so a note lands on exactly one row. The cut is made on the raw
    // text, blanks included; trimming waits until the tags are sent.
    setTags((current) => current.map((tag, i) => (i === index ? { ...tag, note: note.slice(0, TAG_NOTE_MAX) } : tag)));
  };

  // Shows the result first and asks the office afterwards. Each save takes a number, joins the
  // record of running saves for its call, and on its answer works out from that record whether it
  // may still change what is shown.
  const save = async () => {
    const generation = sessionGeneration();
    // The same prepared list is shown and posted, so the screen does not differ from what was
    // sent.
    const sent = tagsToSend(tags);
    onSaved(withTags(opened, sent));
    onClose();
    saveCount.current += 1;
    const mine = saveCount.current;
    latestSave.current.set(opened.id, mine);
    // A save begun before a log-out shows nothing over the sign-in screen.
    const isLatest = () => latestSave.current.get(opened.id) === mine && isCurrentGeneration(generation);
    // Only the first running save takes the tags from its call. If the office has Urgent and a
    // first save adds Delay, a second one opens on Urgent and Delay, which may yet fail; joining
    // the existing record keeps Urgent as the tags to return to.
    const held = officeTags.current.get(opened.id) ?? { running: 0, tags: tagsOf(opened), standing: [] as number[], saved: new Map<number, CallTag[]>() };
    held.running += 1;
    held.standing.push(mine);
    officeTags.current.set(opened.id, held);
    try {
      const reply = await api(`/api/calls/${urlEncode(opened.id)}/vodi`, {
        method: 'POST',
        body: JSON.stringify({ action: 'set_tags', tags: sent }),
      });
      // A reply without a tag list counts as the office having taken exactly what was sent.
      const saved = withTags(opened, Array.isArray(reply.tags) ? list(reply.tags) : sent);
      held.tags = tagsOf(saved);
      held.saved.set(mine, held.tags);
      // The newest save shows what it sent already; an older one whose newer
      // saves all failed shows what it saved over the tags they put back.
      const decides = held.standing.at(-1) === mine && isCurrentGeneration(generation);
      if (decides && (Array.isArray(reply.tags) || latestSave.current.get(opened.id) !== mine)) onSaved(saved);
    } catch (error) {
      // Done before the session check, so a failed save leaves the list in either case.
      held.standing.splice(held.standing.indexOf(mine), 1);
      if (!isCurrentGeneration(generation)) return;
      // With this one, every save newer than the last one standing has failed:
      // when that one is already saved, its tags are what the office holds.
      const last = held.standing.at(-1);
      // Say saves 1, 2 and 3 overlap: 3 fails, 1 is saved, then 2 fails. The list is now just 1,
      // which is below 2 and has saved tags, so those are shown. If the last one standing is newer
      // than this save, nothing is put back, as that one still decides.
      const standingTags = last !== undefined && last < mine ? held.saved.get(last) : undefined;
      if (standingTags) onSaved(withTags(opened, standingTags));
      // Only the newest save raises the alert, so several failures in a row give one message.
      if (!isLatest()) return;
      // Reached when no older save has succeeded yet. If one is still running, these tags are
      // shown for now and its own success replaces them.
      if (!standingTags) onSaved(withTags(opened, held.tags));
      const message = error instanceof Error && error.message ? error.message : 'Check your internet and try again.';
      Alert.alert('Tags not saved', message);
    } finally {
      // Runs on the early returns above too. Dropping the record with the last running save makes
      // the next one start from the tags then shown, not from an outdated base.
      held.running -= 1;
      if (held.running === 0) officeTags.current.delete(opened.id);
    }
  };

  return (
    <BottomSheet visible animation="slide" onClose={onClose}>
      <View style={styles.grab} />
      <Text style={styles.name} numberOfLines={1}>
        {text(obj(opened.customer).name) || 'Customer'}
      </Text>
      <Text style={styles.number} numberOfLines={1}>
        Call ID: {callNumber(opened)}
      </Text>

      <Pressable
        onPress={pinFull ? undefined : onTogglePin}
        disabled={pinFull}
        accessibilityRole="button"
        accessibilityState={{ disabled: pinFull }}
        style={[styles.pin, pinned ? styles.pinOn : styles.pinOff, pinFull && styles.pinFull]}
      >
        <AppIcon name={pinned ? 'pin' : 'pin-outline'} size={18} color={pinned ? '#FFFFFF' : NAVY} />
        <Text style={[styles.pinText, pinned && styles.pinTextOn]}>
          {pinned ? 'Unpin from top' : pinFull ? `${MAX_PINS} calls already pinned. Unpin one first` : 'Pin to top'}
        </Text>
      </Pressable>

      <Text style={styles.heading} accessibilityRole="header">
        Tags
      </Text>
      <ScrollView style={styles.tagArea} keyboardShouldPersistTaps="handled">
        <View style={styles.presets}>
          {PRESET_TAGS.map((label) => {
            // Read from the draft, so a chip changes as soon as it is pressed, before any save.
            const on = hasTag(tags, label);
            const tone = tagTone(label);
            return (
              <Pressable
                key={label}
                onPress={() => togglePreset(label)}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                style={[styles.chip, on ? { backgroundColor: tone.bg, borderColor: tone.border } : styles.chipOff]}
              >
                <Text style={[styles.chipText, { color: on ? tone.fg : '#64748B' }]}>
                  {on ? `✓ ${label}` : `+ ${label}`}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.customRow}>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={addTyped}
            placeholder="Custom tag name"
            placeholderTextColor="#94A3B8"
            maxLength={TAG_LABEL_MAX}
            returnKeyType="done"
            style={styles.input}
          />
          <Pressable onPress={addTyped} accessibilityRole="button" style={styles.add}>
            <Text style={styles.addText}>Add</Text>
          </Pressable>
        </View>

        {tags.map((tag, index) => {
          // The row key joins position and label, so equal labels still get distinct keys.
          // Removing a row changes the keys of those below it, which mount anew; their notes
          // survive because the text lives in the draft.
          const tone = tagTone(tag.label);
          return (
            <View key={`${index}:${tag.label}`} style={styles.tagRow}>
              <View style={[styles.tagPill, { backgroundColor: tone.bg, borderColor: tone.border }]}>
                <Text style={[styles.tagPillText, { color: tone.fg }]} numberOfLines={1}>
                  {tag.label}
                </Text>
              </View>
              <TextInput
                value={tag.note ?? ''}
                onChangeText={(note) => setNote(index, note)}
                placeholder="Note (why)"
                placeholderTextColor="#94A3B8"
                maxLength={TAG_NOTE_MAX}
                style={[styles.input, styles.note]}
              />
              <Pressable
                onPress={() => setTags((current) => withoutTag(current, tag.label))}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${tag.label}`}
                hitSlop={8}
                style={styles.remove}
              >
                <AppIcon name="close" size={18} color="#64748B" />
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      {limitReached ? <Text style={styles.limit}>{`Up to ${MAX_TAGS} tags per call`}</Text> : null}
      <PrimaryButton label="Save tags" onPress={() => void save()} />
    </BottomSheet>
  );
}

/**
 * Where styles are combined in an array the later entry wins: a note box takes `input` and then
 * `note`, which lowers its minimum height from 42 to 38.
 */
const styles = StyleSheet.create({
  grab: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, backgroundColor: '#CBD5E1' },
  name: { fontSize: 18, lineHeight: 24, fontWeight: '800', color: '#0F172A' },
  number: { fontSize: 13, lineHeight: 18, fontWeight: '500', color: '#64748B', marginTop: -6 },
  pin: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 46,
    borderRadius: 14,
    borderWidth: 1.5,
    paddingHorizontal: 12,
  },
  pinOn: { backgroundColor: NAVY, borderColor: NAVY },
  pinOff: { backgroundColor: '#FFFFFF', borderColor: NAVY },
  pinFull: { opacity: 0.5 },
  pinText: { fontSize: 14, lineHeight: 19, fontWeight: '700', color: NAVY, flexShrink: 1 },
  pinTextOn: { color: '#FFFFFF' },
  heading: { fontSize: 15, lineHeight: 20, fontWeight: '800', color: '#0F172A' },
  tagArea: { maxHeight: 320 },
  presets: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  chip: { borderRadius: 999, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  chipOff: { backgroundColor: '#FFFFFF', borderColor: '#E2E8F0' },
  chipText: { fontSize: 13, lineHeight: 18, fontWeight: '700' },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  input: {
    flex: 1,
    minHeight: 42,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(15, 23, 42, 0.14)',
    paddingHorizontal: 12,
    fontSize: 14,
    color: '#0F172A',
  },
  add: { minHeight: 42, paddingHorizontal: 16, borderRadius: 12, backgroundColor: '#0284C7', justifyContent: 'center' },
  addText: { fontSize: 14, fontWeight: '700', color: '#FFFFFF' },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  tagPill: { maxWidth: 120, borderRadius: 999, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 5 },
  tagPillText: { fontSize: 12, lineHeight: 16, fontWeight: '700' },
  note: { minHeight: 38 },
  remove: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  limit: { fontSize: 13, lineHeight: 18, fontWeight: '600', color: '#DC2626' },
});
