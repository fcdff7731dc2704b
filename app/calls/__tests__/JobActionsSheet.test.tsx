/*
 * Drives the pin and tag sheet through its controls and checks what it posts, what it hands to
 * `onSaved` and which alerts it raises. A fake office answers the requests; for overlapping saves
 * it holds them, so a test decides the order of the answers. Reopening is done by rerendering the
 * same view, which keeps the component instance and with it the memory of running saves. The list
 * of `onSaved` calls serves as the history of what the user would have seen, its last entry being
 * the final state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearSession, type ServiceCall } from '../../../core/api';
import { alerts } from '../../../test/fakes/alert';
import { flush } from '../../../test/fakes/time';
import { fakeOffice, networkDown, reply } from '../../../test/fakeOffice';
import { JobActionsSheet, type JobActionsSheetProps } from '../JobActionsSheet';
import { tagsOf, withTags } from '../tags';

/**
 * The office starts with Urgent alone, which is what a failed save has to return to. The `model`
 * field is there to show that saving tags leaves other source data in place.
 */
const job: ServiceCall = {
  id: 'abcdef1234567890',
  callId: 'QORV01082026A00042',
  status: 'in_progress',
  customer: { name: 'Sunita Rao' },
  sourceData: { model: 'X1', Tags: ['Urgent'] },
};

/**
 * Given props come last and win over the mocks, but the returned handlers are always the ones made
 * here; a test that passes its own handler must watch that one.
 */
function showSheet(props: Partial<JobActionsSheetProps> = {}) {
  const handlers = { onTogglePin: jest.fn(), onSaved: jest.fn(), onClose: jest.fn() };
  const view = render(<JobActionsSheet call={job} pinned={false} pinCount={0} {...handlers} {...props} />);
  return { ...handlers, view };
}

/**
 * One entry for each `onSaved` call, in order, so both the tags and the number of updates can be
 * checked.
 */
const savedTags = (onSaved: jest.Mock) => onSaved.mock.calls.map(([call]: [ServiceCall]) => tagsOf(call));

describe('the pin and tag sheet', () => {
  it('draws nothing without a call', () => {
    render(<JobActionsSheet call={null} pinned={false} pinCount={0} onTogglePin={jest.fn()} onSaved={jest.fn()} onClose={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('names the call and shows the start of its id as stored when it has no display number', () => {
    showSheet({ call: { ...job, callId: null } });
    expect(screen.getByText('Sunita Rao')).toBeTruthy();
    expect(screen.getByText('Call ID: abcdef123456')).toBeTruthy();
  });

  it('reads a name sent as a record as none, and a display number sent as a number as its digits', () => {
    // The casts let through values the type forbids, standing for data of the wrong shape from the
    // server.
    showSheet({ call: { ...job, callId: 4417 as never, customer: { name: { first: 'Sunita' } as never } } });
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.getByText('Call ID: 4417')).toBeTruthy();
  });

  // The last column says whether a press gets through. Four pins block only the call that is not
  // itself pinned.
  it.each<[string, Partial<JobActionsSheetProps>, string, boolean]>([
    ['an unpinned call with room', { pinCount: 3 }, 'Pin to top', true],
    ['a pinned call with four pins', { pinned: true, pinCount: 4 }, 'Unpin from top', true],
    ['an unpinned call with four pins', { pinCount: 4 }, '4 calls already pinned. Unpin one first', false],
  ])('offers the pin button for %s', (_name, props, label, works) => {
    const { onTogglePin } = showSheet(props);
    fireEvent.press(screen.getByText(label));
    expect(onTogglePin).toHaveBeenCalledTimes(works ? 1 : 0);
  });

  // The draft grows to Urgent, Delay and Gate locked in that order. Important is switched on and
  // off again, and the typed DELAY matches the existing Delay despite its case.
  it('edits tags: presets on and off, a typed tag tidied, duplicates ignored, notes cut to 200', async () => {
    showSheet();
    fireEvent.press(screen.getByText('+ Delay'));
    expect(screen.getByText('✓ Delay')).toBeTruthy();
    fireEvent.press(screen.getByText('+ Important'));
    fireEvent.press(screen.getByText('✓ Important'));

    const box = screen.getByPlaceholderText('Custom tag name');
    fireEvent.changeText(box, '  Gate   locked ');
    fireEvent(box, 'submitEditing');
    fireEvent.changeText(box, 'DELAY');
    fireEvent.press(screen.getByText('Add'));
    expect(screen.getByPlaceholderText('Custom tag name').props.value).toBe('');

    // The boxes follow the tag order, so 1 is Delay and 2 is Gate locked. Both are filled before
    // Urgent is removed, which would shift the positions.
    const notes = screen.getAllByPlaceholderText('Note (why)');
    // Two blanks and 250 letters are cut to 200 characters first and trimmed on sending, which
    // leaves 198 letters in the body below.
    fireEvent.changeText(notes[1]!, `  ${'p'.repeat(250)}`);
    fireEvent.changeText(notes[2]!, '   ');
    fireEvent.press(screen.getByLabelText('Remove Urgent'));

    fakeOffice.on('POST', '/api/calls/:id/vodi', {});
    fireEvent.press(screen.getByText('Save tags'));
    await waitFor(() => expect(fakeOffice.requests).toHaveLength(1));
    expect(fakeOffice.lastRequest('POST', '/api/calls/:id/vodi')?.body).toEqual({
      action: 'set_tags',
      tags: [{ label: 'Delay', note: 'p'.repeat(198) }, { label: 'Gate locked' }],
    });
  });

  // The limit guards typed labels only, so the preset brings the count of note boxes to nine.
  it('refuses a typed ninth tag with the limit message while a preset still goes on', () => {
    const eight = Array.from({ length: 8 }, (_, i) => `Tag ${i}`);
    showSheet({ call: { ...job, sourceData: { Tags: eight } } });
    fireEvent.changeText(screen.getByPlaceholderText('Custom tag name'), 'Ninth');
    fireEvent.press(screen.getByText('Add'));
    expect(screen.getByText('Up to 8 tags per call')).toBeTruthy();
    expect(screen.queryByText('Ninth')).toBeNull();
    fireEvent.press(screen.getByText('+ Pending'));
    expect(screen.getAllByPlaceholderText('Note (why)')).toHaveLength(9);
  });

  // The expected value lists the labels of each `onSaved` call. A reply with tags causes a second
  // call that replaces the first; a reply without them causes none, as the sent tags are already
  // shown.
  it.each<[string, object, string[][]]>([
    ['with the office tags', { tags: [{ label: 'Delay', note: 'kept' }] }, [['Urgent', 'Delay'], ['Delay']]],
    ['without tags in the reply', { ok: true }, [['Urgent', 'Delay']]],
  ])('shows the new tags at once, then the reply %s', async (_name, answer, expected) => {
    const { onSaved, onClose } = showSheet();
    fakeOffice.on('POST', '/api/calls/:id/vodi', answer);
    fireEvent.press(screen.getByText('+ Delay'));
    fireEvent.press(screen.getByText('Save tags'));
    // Checked before any answer is awaited, since the sheet closes without waiting for the office.
    expect(onClose).toHaveBeenCalled();
    await act(async () => undefined);
    await waitFor(() => expect(savedTags(onSaved).map((tags) => tags.map((tag) => tag.label))).toEqual(expected));
    expect(onSaved.mock.calls[0][0].sourceData.model).toBe('X1');
    expect(alerts.shown).toHaveLength(0);
  });

  it('puts the old tags back and says why when the save fails', async () => {
    // The failed request is tried again, so the timers are run by hand instead of waiting in real
    // time. The `finally` restores real timers even if an expectation fails.
    jest.useFakeTimers();
    try {
      const { onSaved } = showSheet();
      fakeOffice.on('POST', '/api/calls/:id/vodi', () => networkDown());
      fireEvent.press(screen.getByText('+ Delay'));
      fireEvent.press(screen.getByText('Save tags'));
      await act(async () => {
        await jest.runAllTimersAsync();
      });
      expect(savedTags(onSaved).map((tags) => tags.map((tag) => tag.label))).toEqual([['Urgent', 'Delay'], ['Urgent']]);
      expect(alerts.shown[0]?.title).toBe('Tags not saved');
      expect(alerts.shown[0]?.message).toEqual(expect.any(String));
      // One press, two requests: the network failure reaches the sheet only after the second
      // attempt.
      expect(fakeOffice.requests).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  // The newer save is answered first and the older one fails afterwards, when its failure no
  // longer matters.
  it('lets only the newest of two overlapping saves of one call answer', async () => {
    const { onSaved, view } = showSheet();
    const first = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    fireEvent.press(screen.getByText('+ Delay'));
    fireEvent.press(screen.getByText('Save tags'));
    await first.arrived;

    // The reopened call already carries the first save's tags although the office has not
    // confirmed them.
    const reopened: ServiceCall = { ...job, sourceData: { Tags: ['Urgent', 'Delay'] } };
    view.rerender(
      <JobActionsSheet call={reopened} pinned={false} pinCount={0} onTogglePin={jest.fn()} onSaved={onSaved} onClose={jest.fn()} />,
    );
    const second = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    fireEvent.press(screen.getByText('+ Pending'));
    fireEvent.press(screen.getByText('Save tags'));
    await second.arrived;

    second.release({ tags: ['Urgent', 'Delay', 'Pending'] });
    // Two calls come from showing each save at once, the third from the second save's reply. The
    // late failure must add neither a call nor an alert.
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(3));
    first.release(reply(500, { error: 'Late failure' }));
    await act(async () => undefined);
    await act(async () => undefined);
    expect(onSaved).toHaveBeenCalledTimes(3);
    expect(alerts.shown).toHaveLength(0);
  });

  /** A save adding Delay, then the sheet opened again on the list's copy and a save adding Pending, both held. */
  async function twoSaves() {
    // On return `onSaved` has been called twice, once for each save as it began. The same mock is
    // passed to the reopened sheet, so one history covers both saves. Each request is awaited
    // before the next hold is set, so `first` and `second` keep to their own saves.
    const sheet = showSheet();
    const first = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    fireEvent.press(screen.getByText('+ Delay'));
    fireEvent.press(screen.getByText('Save tags'));
    await first.arrived;

    // Opened again, the sheet shows the list's copy, which holds the first save's tags.
    sheet.view.rerender(
      <JobActionsSheet call={withTags(job, ['Urgent', 'Delay'])} pinned={false} pinCount={0} onTogglePin={jest.fn()} onSaved={sheet.onSaved} onClose={jest.fn()} />,
    );
    const second = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    fireEvent.press(screen.getByText('+ Pending'));
    fireEvent.press(screen.getByText('Save tags'));
    await second.arrived;
    return { ...sheet, first, second };
  }

  // The third column is the older save's answer and the second tells whether it comes before or
  // after the newer one's failure. Either order must end alike: with Urgent if both fail, with
  // Urgent and Delay if the older one is taken.
  it.each<[string, 'before' | 'after', unknown, string[]]>([
    ['fails too', 'before', reply(500, { error: 'Server busy' }), ['Urgent']],
    ['is saved', 'before', { tags: ['Urgent', 'Delay'] }, ['Urgent', 'Delay']],
    ['fails too', 'after', reply(500, { error: 'Server busy' }), ['Urgent']],
    ['is saved', 'after', { tags: ['Urgent', 'Delay'] }, ['Urgent', 'Delay']],
    ['is saved with no tags in its reply', 'after', { ok: true }, ['Urgent', 'Delay']],
  ])('ends with the tags the office last took when the newer of two saves fails and the older %s, answering %s it', async (_name, order, firstAnswer, expected) => {
    const { onSaved, first, second } = await twoSaves();
    const failSecond = () => second.release(reply(500, { error: 'Server busy' }));
    const answerFirst = () => first.release(firstAnswer);

    await act(async () => (order === 'before' ? answerFirst : failSecond)());
    await act(async () => (order === 'before' ? failSecond : answerFirst)());

    await act(flush);
    // One alert in each case, from the newer save; the older one is no longer the latest, so its
    // failure stays silent.
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Tags not saved']);
    expect(savedTags(onSaved).at(-1)?.map((tag) => tag.label)).toEqual(expected);
  });

  // The third save fails first and puts Urgent back while two others run. The first is then saved
  // but stays silent, because the second still stands after it. When the second fails, the first
  // is the last one standing and its stored tags are shown.
  it('ends with the oldest save\'s tags when it is saved between the failures of the two newer ones', async () => {
    const { view, onSaved, first, second } = await twoSaves();
    view.rerender(
      <JobActionsSheet call={withTags(job, ['Urgent', 'Delay', 'Pending'])} pinned={false} pinCount={0} onTogglePin={jest.fn()} onSaved={onSaved} onClose={jest.fn()} />,
    );
    const third = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    fireEvent.press(screen.getByText('+ Important'));
    fireEvent.press(screen.getByText('Save tags'));
    await third.arrived;

    await act(async () => third.release(reply(500, { error: 'Server busy' })));
    await act(async () => first.release({ tags: ['Urgent', 'Delay'] }));
    await act(async () => second.release(reply(500, { error: 'Server busy' })));
    await act(flush);

    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Tags not saved']);
    expect(savedTags(onSaved).at(-1)?.map((tag) => tag.label)).toEqual(['Urgent', 'Delay']);
  });

  it('shows nothing from an older save that is saved while the newer one still runs', async () => {
    const { onSaved, first, second } = await twoSaves();
    await act(async () => first.release({ tags: ['Urgent', 'Delay'] }));
    await act(flush);
    // Just the two immediate updates: showing the older reply now would take Pending off the
    // screen while its save is under way.
    expect(onSaved).toHaveBeenCalledTimes(2);

    await act(async () => second.release({ tags: ['Urgent', 'Delay', 'Pending'] }));
    await act(flush);
    expect(savedTags(onSaved).map((tags) => tags.map((tag) => tag.label))).toEqual([
      ['Urgent', 'Delay'],
      ['Urgent', 'Delay', 'Pending'],
      ['Urgent', 'Delay', 'Pending'],
    ]);
  });

  it('shows nothing from an older save that is saved after the newer one failed and the session ended', async () => {
    const { onSaved, first, second } = await twoSaves();
    await act(async () => second.release(reply(500, { error: 'Server busy' })));
    await act(flush);
    // The third call is the newer save's failure putting Urgent back.
    expect(onSaved).toHaveBeenCalledTimes(3);

    // Without the session check the older save would now decide what is shown, as the newer one
    // has failed; ending the session must keep it from adding a fourth call.
    await act(clearSession);
    await act(async () => first.release({ tags: ['Urgent', 'Delay'] }));
    await act(flush);
    expect(onSaved).toHaveBeenCalledTimes(3);
  });

  it('says nothing and puts nothing back when the session ends while the save is on its way', async () => {
    const { onSaved } = showSheet();
    const held = fakeOffice.hold('POST', '/api/calls/:id/vodi');
    fireEvent.press(screen.getByText('+ Delay'));
    fireEvent.press(screen.getByText('Save tags'));
    await held.arrived;

    await act(clearSession);
    // The refusal arrives after the session is already cleared, so the sheet must neither restore
    // the old tags nor put an alert over whatever is shown then.
    await act(async () => held.release(reply(401, { error: 'Session expired' })));
    await act(async () => undefined);

    expect(savedTags(onSaved).map((tags) => tags.map((tag) => tag.label))).toEqual([['Urgent', 'Delay']]);
    expect(alerts.shown).toHaveLength(0);
  });
});
