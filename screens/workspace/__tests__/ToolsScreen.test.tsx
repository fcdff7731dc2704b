/*
 * Drives the tools screen against a fake office server and checks what it shows and what it sends.
 * Each test registers replies for the toolkit path before rendering, because the first load starts
 * with the render, then presses buttons by their accessible names and lets pending work settle
 * inside act. The first group covers loading: grouping, counts, failures and reloads. The second
 * covers the two POST actions, confirming and returning, including the return sheet's choices.
 * Replies and recorded requests are held by the shared fake, so a later registration for the same
 * method and path replaces the earlier one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '../../../test/fakes/alert';
import { flush } from '../../../test/fakes/time';
import { fakeOffice, reply } from '../../../test/fakeOffice';
import { renderScreen } from '../../../test/render';
import { renderInStack } from '../../../test/renderInStack';
import { ToolsScreen } from '..';

/**
 * The fixtures differ in shape on purpose: this one has a flat toolName, toolCode and issueDate,
 * while the next nests name and code under item and dates the issue with issuedAt. The screen has
 * to read both.
 */
const CLAMP = { id: 't1', toolName: 'Digital clamp meter', toolCode: 'TL-CLM-021', status: 'with_me', issueDate: '2026-06-04T04:30:00.000Z', customerName: 'Meera Joshi' };
const DRILL = { id: 't2', item: { name: 'Cordless drill 12V', code: 'TL-DRL-031' }, status: 'assigned', issuedAt: '2026-08-03T03:50:00.000Z' };
const NITROGEN = { id: 't3', toolName: 'Nitrogen cylinder kit', status: 'returned', returnedAt: '2026-07-22T12:30:00.000Z', returnCondition: 'minor_damage' };
/**
 * Has no name, no dates and a status the screen has no label for, so its card falls back to
 * "Tool", "Took: —" and the raw text "on_loan".
 */
const ODD = { id: 't4', status: 'on_loan' };

/**
 * Settles the first load before returning, so callers can query cards at once. The returned mock
 * lets a test check the back button.
 */
async function openTools() {
  const onBack = jest.fn();
  renderScreen(<ToolsScreen onBack={onBack} />);
  await act(flush);
  return onBack;
}

/**
 * Settles after the press, so a request and the reload it causes are rendered by the next line.
 * Tests that need to look at the screen while a request is still pending press directly and use a
 * hold instead.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(flush);
}

/**
 * Picks up each text made only of digits, in render order. A fixture whose card showed a bare
 * number would slip into this list and break the comparisons.
 */
const tileCounts = () =>
  screen.getAllByText(/^\d+$/).map((node) => node.props.children as string);
const posts = () => fakeOffice.requestsTo('POST', '/api/toolkit').map((request) => request.body);

describe('the tools list', () => {
  it('reloads each time it comes back into view in the app\'s stack', async () => {
    fakeOffice.on('GET', '/api/toolkit', { assignments: [CLAMP] });
    const view = renderInStack(<ToolsScreen onBack={jest.fn()} />);
    await act(flush);
    await view.leave();
    // One load comes from opening and one from coming back, which gives the two requests expected
    // below.
    await view.comeBack();
    await act(flush);
    expect(fakeOffice.requestsTo('GET', '/api/toolkit')).toHaveLength(2);
  });

  it('groups the tools out with the technician and the history, with their lines and counts', async () => {
    fakeOffice.on('GET', '/api/toolkit', { assignments: [CLAMP, DRILL, NITROGEN, ODD] });
    await openTools();

    // The clamp meter (with_me) and the drill (assigned) make 2, and the returned nitrogen kit
    // makes 1. The on_loan entry is in no tile although it is listed under history, and a
    // "minor_damage" condition does not raise the remaining tiles.
    expect(tileCounts()).toEqual(['2', '1', '0', '0']);
    expect(screen.getByText('CURRENTLY WITH ME (2)')).toBeTruthy();
    expect(screen.getByText('HISTORY (2)')).toBeTruthy();
    expect(screen.getByText('Code: TL-DRL-031')).toBeTruthy();
    expect(screen.getByText('Cordless drill 12V')).toBeTruthy();
    expect(screen.getByText('Customer: Meera Joshi')).toBeTruthy();
    // The app's tests run on a phone set to UTC.
    expect(screen.getByText('Took: 04 Jun, 04:30 am')).toBeTruthy();
    expect(screen.getByText('Returned: 22 Jul, 12:30 pm')).toBeTruthy();
    expect(screen.getByText('Condition: minor damage')).toBeTruthy();
    expect(screen.getByText('Tool')).toBeTruthy();
    // The nitrogen kit and the odd entry both lack an issue date; the drill's issuedAt is accepted
    // as one.
    expect(screen.getAllByText('Took: —')).toHaveLength(2);
    expect(screen.getByText('on_loan')).toBeTruthy();
    expect(screen.getByText('With me')).toBeTruthy();

    // "with_me" can only go back; "assigned" can be confirmed too; history has no actions.
    expect(screen.getAllByRole('button', { name: 'Confirm received' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Return' })).toHaveLength(2);
  });

  it.each([
    ['tools and no assignments', { tools: [DRILL] }, 'Cordless drill 12V'],
    ['neither list', {}, 'No tools assigned'],
  ])('reads a reply with %s', async (_case, body, shown) => {
    fakeOffice.on('GET', '/api/toolkit', body);
    await openTools();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows the counts the office sends even where they differ from the list', async () => {
    // Counted from the list, the tiles would read 1, 0, 0, 0. The office's numbers win, and the
    // count it leaves out shows as 0.
    fakeOffice.on('GET', '/api/toolkit', { tools: [DRILL], counts: { assigned: 5, returned: 3, damaged: 1 } });
    await openTools();
    expect(tileCounts()).toEqual(['5', '3', '1', '0']);
  });

  it('keeps the earlier cards under the error line when a reload fails, and reloads from the header', async () => {
    fakeOffice.on('GET', '/api/toolkit', { assignments: [CLAMP] });
    const onBack = await openTools();
    fakeOffice.on('GET', '/api/toolkit', reply(502, { error: 'Toolkit service unavailable' }));

    await press('Refresh tools');
    expect(screen.getByText('Toolkit service unavailable')).toBeTruthy();
    expect(screen.getByText('Digital clamp meter')).toBeTruthy();

    // An error with an empty message has nothing to show, so the screen's own wording appears
    // instead.
    fakeOffice.on('GET', '/api/toolkit', () => Promise.reject(new Error('')));
    await press('Refresh tools');
    expect(screen.getByText('Could not load tools')).toBeTruthy();

    await press('Go back');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows "Loading your tools…" in place of the list during a reload', async () => {
    fakeOffice.on('GET', '/api/toolkit', { assignments: [CLAMP] });
    await openTools();
    // The hold keeps the reload unanswered until release, which is the only way to see the loading
    // line. Waiting for arrived first makes sure the request has really gone out.
    const held = fakeOffice.hold('GET', '/api/toolkit');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh tools' }));
    await held.arrived;
    await act(flush);
    expect(screen.getByText('Loading your tools…')).toBeTruthy();
    expect(screen.queryByText('Digital clamp meter')).toBeNull();
    held.release({ assignments: [CLAMP] });
    await act(flush);
    expect(screen.getByText('Digital clamp meter')).toBeTruthy();
  });
});

describe('confirming and returning', () => {
  beforeEach(() => {
    fakeOffice.on('GET', '/api/toolkit', { assignments: [CLAMP, DRILL] });
    fakeOffice.on('POST', '/api/toolkit', { ok: true });
  });

  it('confirms an issued tool and reloads', async () => {
    await openTools();
    await press('Confirm received');
    // Only the drill is "assigned", so the single confirm button belongs to t2.
    expect(posts()).toEqual([{ action: 'update_assignment', assignmentId: 't2', status: 'with_me', receiveScanned: true }]);
    expect(fakeOffice.requestsTo('GET', '/api/toolkit')).toHaveLength(2);
  });

  it('keeps each card busy until its own request ends, and sends a numeric id as a number', async () => {
    // The id is a number here, unlike the string ids elsewhere, and must reach the office as 52
    // rather than "52".
    const LADDER = { id: 52, toolName: 'Aluminium ladder 6 ft', status: 'assigned' };
    fakeOffice.on('GET', '/api/toolkit', { assignments: [LADDER, DRILL] });
    await openTools();
    // The index counts only the confirm buttons on screen at that moment. Once the ladder's card
    // is busy its button is gone, so index 0 then means the drill.
    const confirm = (index: number) => fireEvent.press(screen.getAllByRole('button', { name: 'Confirm received' })[index]!);

    const ladder = fakeOffice.hold('POST', '/api/toolkit');
    confirm(0);
    await act(async () => {
      await ladder.arrived;
    });
    // Each hold is taken just before its own press, so the two requests can be released
    // separately.
    const drill = fakeOffice.hold('POST', '/api/toolkit');
    confirm(0);
    await act(async () => {
      await drill.arrived;
    });
    expect(posts().map((body) => (body as { assignmentId: unknown }).assignmentId)).toEqual([52, 't2']);

    await act(async () => {
      ladder.release({ ok: true });
      await flush();
    });
    // The ladder's card is free again; the drill's request still runs.
    expect(screen.getAllByRole('button', { name: 'Confirm received' })).toHaveLength(1);
    // A busy card offers neither button, so both counts are 1 while the drill waits. The ladder
    // shows "Confirm received" again after the reload because the fake still lists it as assigned.
    expect(screen.getAllByRole('button', { name: 'Return' })).toHaveLength(1);

    await act(async () => {
      drill.release({ ok: true });
      await flush();
    });
    expect(screen.getAllByRole('button', { name: 'Confirm received' })).toHaveLength(2);
  });

  it('reports a refused confirm in an alert, without a reload', async () => {
    fakeOffice.on('POST', '/api/toolkit', reply(409, { error: 'This tool is already confirmed' }));
    await openTools();
    await press('Confirm received');
    expect(alerts.texts()).toEqual([['Error', 'This tool is already confirmed']]);
    // The one request is the opening load; a refusal must not add another.
    expect(fakeOffice.requestsTo('GET', '/api/toolkit')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Confirm received' })).toBeTruthy();
  });

  it('returns a tool as good with no note sent, and closes the sheet', async () => {
    await openTools();
    fireEvent.press(screen.getAllByRole('button', { name: 'Return' })[0]!);
    expect(screen.getByText('Return tool')).toBeTruthy();
    expect(screen.getByText('Digital clamp meter · TL-CLM-021')).toBeTruthy();
    // The expected text is built with the same locale call, so the check does not depend on how
    // the runtime formats en-IN dates.
    expect(screen.getByText(`Issued: ${new Date(CLAMP.issueDate).toLocaleString('en-IN')}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'As assigned' }).props.accessibilityState.selected).toBe(true);
    expect(screen.queryByPlaceholderText('Describe damage (required)')).toBeNull();

    await press('Good');
    await press('Confirm return');
    // The whole body is compared, so a note or damageNote with any value would fail here.
    expect(posts()).toEqual([{ action: 'return', assignmentId: 't1', returnCondition: 'good', returnScanned: true }]);
    expect(screen.queryByText('Return tool')).toBeNull();
  });

  it('asks for a damage note, and sends a note typed under a damage condition with the condition chosen later', async () => {
    await openTools();
    fireEvent.press(screen.getAllByRole('button', { name: 'Return' })[1]!);
    await press('Damaged');
    // Three spaces count as no note: the alert appears and nothing is posted.
    fireEvent.changeText(screen.getByPlaceholderText('Describe damage (required)'), '   ');
    await press('Confirm return');
    expect(alerts.texts()).toEqual([['Damage note required', 'Describe the damage before submitting.']]);
    expect(posts()).toEqual([]);

    // The note outlives the switch from "Damaged" to "Missing". It is sent trimmed, under both
    // damageNote and note.
    fireEvent.changeText(screen.getByPlaceholderText('Describe damage (required)'), ' Chuck cracked ');
    await press('Missing');
    await press('Confirm return');
    expect(posts()).toEqual([
      { action: 'return', assignmentId: 't2', returnCondition: 'missing', damageNote: 'Chuck cracked', note: 'Chuck cracked', returnScanned: true },
    ]);
  });

  it('keeps the sheet and its choices when the return is refused, and starts afresh when opened again', async () => {
    // The reply carries no error text, so the alert falls back to the status code.
    fakeOffice.on('POST', '/api/toolkit', reply(500, {}));
    await openTools();
    fireEvent.press(screen.getAllByRole('button', { name: 'Return' })[0]!);
    await press('Perfect');
    await press('Confirm return');
    expect(alerts.texts()).toEqual([['Error', 'Request failed (500)']]);
    expect(screen.getByRole('button', { name: 'Perfect' }).props.accessibilityState.selected).toBe(true);

    // Cancelling discards the choice: "Perfect" was selected a moment ago, yet the reopened sheet
    // is back at "As assigned".
    await press('Cancel');
    expect(screen.queryByText('Return tool')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Return' })[0]!);
    expect(screen.getByRole('button', { name: 'As assigned' }).props.accessibilityState.selected).toBe(true);
  });
});
