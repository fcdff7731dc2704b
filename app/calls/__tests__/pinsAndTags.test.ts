/*
 * Checks the stored list of pinned calls and the tag helpers without drawing anything. The pin
 * tests work against a fake key-value store that can be filled with damaged data or told to fail,
 * and show that loading still yields a usable list. The tag tests call the helpers directly,
 * following a tag from its stored form through typing to the form that is sent.
 */
import type { ServiceCall } from '../../../core/api';
import { keyValueFailures, keyValueStore } from '../../../test/fakes/asyncStorage';
import { loadPins, MAX_PINS, PINS_KEY, savePins, updatePins, withPin } from '../pins';
import { addCustomTag, MAX_TAGS, PRESET_TAGS, tagsOf, tagsToSend, tagTone } from '../tags';

describe('the pin store', () => {
  // Entries that are not texts are dropped before the cut to four; cutting first would leave just
  // a and b in the last row.
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['no JSON', '{not json', []],
    ['JSON other than a list', '{"a":1}', []],
    ['six ids', '["a","b","c","d","e","f"]', ['a', 'b', 'c', 'd']],
    ['non-texts skipped before counting', '[1,"a",null,"b",{},"c","d","e"]', ['a', 'b', 'c', 'd']],
  ])('loads %s', async (_name, stored, expected) => {
    if (stored !== null) keyValueStore.values.set(PINS_KEY, stored);
    await expect(loadPins()).resolves.toEqual(expected);
  });

  it('reads a failing store as no pins and ignores a failing write', async () => {
    keyValueStore.values.set(PINS_KEY, '["a"]');
    // The list is present but its read fails, so the empty result comes from the failure and not
    // from an empty store.
    keyValueFailures.failNext('get');
    await expect(loadPins()).resolves.toEqual([]);
    keyValueFailures.failNext('set');
    await expect(savePins(['b'])).resolves.toBeUndefined();
    // The failed write resolves quietly and leaves the earlier list as it was.
    expect(keyValueStore.values.get(PINS_KEY)).toBe('["a"]');
  });

  it('stores only the first four', async () => {
    await savePins(['a', 'b', 'c', 'd', 'e']);
    expect(JSON.parse(keyValueStore.values.get(PINS_KEY)!)).toEqual(['a', 'b', 'c', 'd']);
    expect(MAX_PINS).toBe(4);
  });

  it('applies overlapping changes one after the other on the stored list', async () => {
    await savePins(['a']);
    // The second change must see the first one's result: a, then b and a, then c, b and a. If both
    // read the list at the start, one of the new pins would be lost.
    await Promise.all([updatePins((pins) => ['b', ...pins]), updatePins((pins) => ['c', ...pins])]);
    await expect(loadPins()).resolves.toEqual(['c', 'b', 'a']);
  });

  it('makes room for a new pin from pins of calls no longer shown, oldest first', () => {
    const shown = (id: string) => id === 'a' || id === 'c';
    // The newest pin stands first, so the search for room starts at the end: d is not shown and
    // goes, while b, also not shown, stays because one place is enough.
    expect(withPin(['a', 'b', 'c', 'd'], 'e', shown)).toEqual(['e', 'a', 'b', 'c']);
    // Pinning a call again moves it to the front instead of listing it twice.
    expect(withPin(['a', 'b'], 'b', shown)).toEqual(['b', 'a']);
  });
});

describe('tags', () => {
  const callWith = (Tags: unknown): ServiceCall => ({ id: 'c1', sourceData: { Tags } });

  it('reads bare labels and records with a label, as stored', () => {
    // The blank label and the number 7 are skipped. Below, a label keeps its outer blanks, a note
    // that is not text is dropped while its tag stays, and anything but a list gives no tags.
    expect(tagsOf(callWith(['Urgent', { label: '  ' }, { label: 'Delay', note: 'parts' }, 7]))).toEqual([
      { label: 'Urgent' },
      { label: 'Delay', note: 'parts' },
    ]);
    expect(tagsOf(callWith([' Gate ', { label: 'x', note: 3 }]))).toEqual([{ label: ' Gate ' }, { label: 'x' }]);
    expect(tagsOf(callWith('Urgent'))).toEqual([]);
    expect(tagsOf({ id: 'c2' })).toEqual([]);
  });

  it('gives each preset its tone by the trimmed, lower-cased label and every other label the default', () => {
    expect(PRESET_TAGS).toEqual(['Important', 'Pending', 'Delay']);
    expect(tagTone(' IMPORTANT ')).toEqual({ bg: '#FEE2E2', fg: '#B91C1C', border: '#FCA5A5' });
    expect(tagTone('delay').fg).toBe('#C2410C');
    expect(tagTone('pending').bg).toBe('#FEF3C7');
    expect(tagTone('Gate locked')).toEqual({ bg: '#E0F2FE', fg: '#075985', border: '#7DD3FC' });
  });

  // A plain lookup by label on an object would find these inherited names and return something
  // that is not a tone.
  it.each(['__proto__', '__PROTO__', ' Constructor '])('gives %p, a name every object answers to, the default tone', (label) => {
    expect(tagTone(label)).toEqual({ bg: '#E0F2FE', fg: '#075985', border: '#7DD3FC' });
  });

  it.each<[string, string, string[], boolean]>([
    ['white space runs made one blank', '  Gate   locked  ', ['Important', 'Gate locked'], false],
    ['a label already there, in another case', 'important', ['Important'], false],
    ['blanks only', '   ', ['Important'], false],
    ['cut to 30 characters', 'x'.repeat(40), ['Important', 'x'.repeat(30)], false],
  ])('adds a typed tag: %s', (_name, typed, labels, limit) => {
    // Important is already on the call, so the row that types it in lower case must leave one tag
    // and not count as reaching the limit.
    const result = addCustomTag([{ label: 'Important' }], typed);
    expect(result.tags.map((tag) => tag.label)).toEqual(labels);
    expect(result.limitReached).toBe(limit);
  });

  it('refuses a typed tag once the call holds eight', () => {
    const eight = Array.from({ length: MAX_TAGS }, (_, i) => ({ label: `t${i}` }));
    expect(addCustomTag(eight, 'ninth')).toEqual({ tags: eight, limitReached: true });
  });

  it('sends notes trimmed and leaves empty ones out', () => {
    // An empty note is left out as a key, not sent as an empty text.
    expect(tagsToSend([{ label: 'A', note: '   ' }, { label: 'B', note: ' why ' }, { label: 'C' }])).toEqual([
      { label: 'A' },
      { label: 'B', note: 'why' },
      { label: 'C' },
    ]);
  });
});
