/*
 * Runs the local purchase hook inside a real native stack, against a fake office and fake timers,
 * to check its polling, its alerts and how it treats late replies. A probe screen publishes what
 * the hook returns in `watched` and counts its renders. Tests change `officePurchases`, move the
 * clock with `wait`, then look at the requests, the screen text and the alert spy. Most open a job
 * and call `wait(0)` first, so that the first reply settles and becomes the baseline for later
 * status changes.
 */
import { createNavigationContainerRef, NavigationContainer, useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';
import { fakeOffice, reply, type OfficeRequest } from '../../../test/fakeOffice';
import type { LocalPurchase } from '../../api';
import { ScreenFocusProvider } from '..';
import { approvedLocalTotal, LOCAL_PURCHASE_POLL_MS, lpRequestId, useLocalPurchaseWatch, type LocalPurchaseWatch } from '..';

type Routes = { Job: { id: string }; Elsewhere: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

/**
 * Rewritten on each render of the probe, so tests can call `reload` outside the component and
 * compare lists by reference.
 */
let watched: LocalPurchaseWatch;
let renders = 0;

/**
 * Stands in for a job screen: it takes the job id from the route, so changing the route params
 * hands the hook another job without a remount.
 */
function JobPurchases({ route }: NativeStackScreenProps<Routes, 'Job'>) {
  watched = useLocalPurchaseWatch(route.params.id);
  renders += 1;
  return (
    <>
      {watched.purchases.map((purchase, index) => (
        <Text key={purchase.id || index}>
          {lpRequestId(purchase.id)} {purchase.partName} {purchase.status}
        </Text>
      ))}
    </>
  );
}

const Elsewhere = () => <Text>Elsewhere</Text>;

/**
 * `useFocusEffect` is handed in through the provider, which ties the hook's idea of being in view
 * to this navigator. Without a real second screen, leaving and returning could not be tested.
 */
function openJob(id: string) {
  render(
    <ScreenFocusProvider value={useFocusEffect}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Job" component={JobPurchases} initialParams={{ id }} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenFocusProvider>,
  );
}

/** What the office holds for each job; tests change it as the office decides. */
let officePurchases: Record<string, LocalPurchase[]>;

/**
 * The default id shows as LPA1B2C3D4E5: its dash is dropped, the first ten characters are kept and
 * put in capitals. Overriding `status` while keeping the id makes the same purchase change its
 * state.
 */
const capacitor = (fields: Partial<LocalPurchase> = {}): LocalPurchase => ({
  id: 'a1b2c3d4-e5f6-4711-8899-aabbccddeeff',
  callId: 'job-1',
  partName: 'Run capacitor 45uF',
  qty: 2,
  amount: 380,
  status: 'pending',
  ...fields,
});

const purchaseReads = () => fakeOffice.requestsTo('GET', '/api/part-purchases');

/**
 * The async timer call lets promise callbacks run as well, so a reply and its state update finish
 * inside `act`. `wait(0)` therefore settles pending replies without reaching the next poll.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Fake timers must be in place before a job is opened, or its polling would run on the real
  // clock.
  jest.useFakeTimers();
  renders = 0;
  officePurchases = { 'job-1': [capacitor()] };
  // The handler looks up `officePurchases` when a request comes in, so a test's new assignment
  // shows in the next read. A job without an entry gets an empty list.
  fakeOffice.on('GET', '/api/part-purchases', (request: OfficeRequest) => ({
    purchases: officePurchases[request.query.callId ?? ''] ?? [],
  }));
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('watching a job\'s local purchases', () => {
  it('loads on view, then every 12 s, and alerts once when the office approves', async () => {
    openJob('job-1');
    await wait(0);
    expect(purchaseReads().map((request) => request.path)).toEqual(['/api/part-purchases?callId=job-1']);
    expect(screen.getByText('LPA1B2C3D4E5 Run capacitor 45uF pending')).toBeTruthy();

    officePurchases['job-1'] = [capacitor({ status: 'approved' })];
    // Stopping one millisecond short and then adding it pins the interval from both sides: still
    // one read, then two.
    await wait(LOCAL_PURCHASE_POLL_MS - 1);
    expect(purchaseReads()).toHaveLength(1);
    await wait(1);
    expect(purchaseReads()).toHaveLength(2);
    expect(screen.getByText('LPA1B2C3D4E5 Run capacitor 45uF approved')).toBeTruthy();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith(
      'Local purchase approved',
      'Run capacitor 45uF ×2 is approved and will be added to the invoice.',
    );

    // The third reply is approved again. Only a change of status alerts, so the count stays at
    // one.
    await wait(LOCAL_PURCHASE_POLL_MS);
    expect(purchaseReads()).toHaveLength(3);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it('keeps every purchase record, as the approved total counts them, each id as text or empty', async () => {
    // Four awkward records: a numeric id becomes the text 9001, an object whose `toString` is not
    // callable cannot be turned into text and becomes empty, a null record is dropped, and a
    // missing id becomes empty.
    officePurchases['job-1'] = [
      capacitor({ id: 9001 as unknown as string, partName: 'Valve' }),
      capacitor({ id: { toString: 'LP' } as unknown as string, partName: 'Hose', status: 'approved' }),
      null as unknown as LocalPurchase,
      capacitor({ id: undefined as unknown as string, partName: 'Filter', status: 'approved' }),
    ];
    openJob('job-1');
    await wait(0);
    expect(watched.purchases.map((purchase) => [purchase.id, purchase.partName])).toEqual([
      ['9001', 'Valve'],
      ['', 'Hose'],
      ['', 'Filter'],
    ]);
    // The total is taken from the raw reply and from the cleaned list. Dropping a record just
    // because its id is unusable would make the two differ.
    const approvedSent = approvedLocalTotal({ localPurchases: officePurchases['job-1'] });
    expect(approvedLocalTotal({ localPurchases: watched.purchases })).toBe(approvedSent);
    expect(screen.getByText('LP9001 Valve pending')).toBeTruthy();
    expect(screen.getByText('LP Hose approved')).toBeTruthy();
  });

  it('does not alert for purchases already decided when first seen, nor for changes to pending', async () => {
    officePurchases['job-1'] = [
      capacitor({ status: 'approved' }),
      capacitor({ id: 'lp-2', partName: 'Drain pipe', status: 'rejected' }),
      capacitor({ id: 'lp-3', partName: 'Gas 410A', status: 'approved' }),
    ];
    openJob('job-1');
    await wait(0);
    // None of these is a known purchase moving to a decision: one is unchanged, lp-2 goes from
    // rejected back to pending, lp-3 goes from approved to on_hold, and lp-4 is first seen already
    // approved.
    officePurchases['job-1'] = [
      capacitor({ status: 'approved' }),
      capacitor({ id: 'lp-2', partName: 'Drain pipe', status: 'pending' }),
      capacitor({ id: 'lp-3', partName: 'Gas 410A', status: 'on_hold' }),
      capacitor({ id: 'lp-4', partName: 'Fan motor', status: 'approved' }),
    ];
    await wait(LOCAL_PURCHASE_POLL_MS);
    expect(screen.getByText('LPLP4 Fan motor approved')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('alerts once for each decision, rejections with the review note or "Rejected"', async () => {
    officePurchases['job-1'] = [
      capacitor(),
      capacitor({ id: 'lp-2', partName: 'Drain pipe' }),
      capacitor({ id: 'lp-3', partName: 'Gas 410A' }),
    ];
    openJob('job-1');
    await wait(0);
    // Three decisions arrive in one reply, and each gets its own alert in list order. The null
    // note on lp-2 falls back to "Rejected".
    officePurchases['job-1'] = [
      capacitor({ status: 'rejected', reviewNote: 'Bill photo unreadable' }),
      capacitor({ id: 'lp-2', partName: 'Drain pipe', status: 'rejected', reviewNote: null }),
      capacitor({ id: 'lp-3', partName: 'Gas 410A', qty: 1, status: 'approved' }),
    ];
    await wait(LOCAL_PURCHASE_POLL_MS);
    expect(alertSpy.mock.calls).toEqual([
      ['Local purchase rejected', 'Run capacitor 45uF: Bill photo unreadable'],
      ['Local purchase rejected', 'Drain pipe: Rejected'],
      ['Local purchase approved', 'Gas 410A ×1 is approved and will be added to the invoice.'],
    ]);

    // The office changes its mind: each new decision is told again.
    officePurchases['job-1'] = [capacitor({ status: 'approved' })];
    // Going from rejected to approved is a new decision, so the count rises from three to four.
    // The two purchases absent from this reply raise nothing.
    await wait(LOCAL_PURCHASE_POLL_MS);
    expect(alertSpy).toHaveBeenCalledTimes(4);
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Local purchase approved',
      'Run capacitor 45uF ×2 is approved and will be added to the invoice.',
    );
  });

  it('keeps the same list when the office sends the same purchases again', async () => {
    openJob('job-1');
    await wait(0);
    const shown = watched.purchases;
    const rendersBefore = renders;
    await wait(LOCAL_PURCHASE_POLL_MS * 2);
    expect(purchaseReads()).toHaveLength(3);
    // `toBe` compares references: an equal reply must leave the old array in place, or each poll
    // would render the screen again for nothing.
    expect(watched.purchases).toBe(shown);
    expect(renders).toBe(rendersBefore);
  });

  it('keeps the first empty list when the office has none', async () => {
    officePurchases['job-1'] = [];
    openJob('job-1');
    // Taken before the first reply settles, so this is the hook's starting list. An empty reply
    // must keep that very array.
    const initial = watched.purchases;
    await wait(0);
    expect(watched.purchases).toEqual([]);
    expect(watched.purchases).toBe(initial);
  });

  it('stops while the screen is out of view and tells on return what was decided meanwhile', async () => {
    openJob('job-1');
    await wait(0);
    // The job screen stays mounted beneath the new one, so it is the loss of focus, not an
    // unmount, that has to stop the polling.
    act(() => navigation.navigate('Elsewhere'));
    await wait(LOCAL_PURCHASE_POLL_MS * 3);
    expect(purchaseReads()).toHaveLength(1);

    officePurchases['job-1'] = [capacitor({ status: 'approved' })];
    // Coming back reads at once instead of waiting out an interval. The pending status seen before
    // leaving is still the baseline, which is why the approval alerts.
    act(() => navigation.goBack());
    await wait(0);
    expect(purchaseReads()).toHaveLength(2);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it('stops when the screen is closed', async () => {
    openJob('job-1');
    await wait(0);
    screen.unmount();
    await wait(LOCAL_PURCHASE_POLL_MS * 3);
    expect(purchaseReads()).toHaveLength(1);
  });

  it('starts afresh for another job: no alert for its first load, no reply of the old job on it', async () => {
    // The office moved the purchase to the other job and approved it there.
    officePurchases['job-2'] = [capacitor({ callId: 'job-2', partName: 'Door gasket', status: 'approved' })];
    openJob('job-1');
    await wait(0);
    // Keeps the next poll for job-1 unanswered, so that its reply can be delivered after the job
    // has changed.
    const oldJobReply = fakeOffice.hold('GET', '/api/part-purchases');
    await wait(LOCAL_PURCHASE_POLL_MS);
    await oldJobReply.arrived;

    const newJobReply = fakeOffice.hold('GET', '/api/part-purchases');
    // The same mounted screen gets a new id, so the hook itself has to separate the two jobs.
    act(() => navigation.setParams({ id: 'job-2' }));
    expect((await newJobReply.arrived).path).toBe('/api/part-purchases?callId=job-2');

    // The late reply for job-1 is ignored. Its earlier list stays on screen until job-2 has
    // answered.
    oldJobReply.release({ purchases: [capacitor({ id: 'lp-7', partName: 'Fan blade', status: 'approved' })] });
    await wait(0);
    expect(screen.queryByText(/Fan blade/)).toBeNull();
    expect(screen.getByText('LPA1B2C3D4E5 Run capacitor 45uF pending')).toBeTruthy();

    // This purchase has the id that was pending under job-1. Comparing it with the old job's
    // statuses would wrongly raise an approval alert.
    newJobReply.release({ purchases: officePurchases['job-2'] });
    await wait(0);
    expect(screen.getByText('LPA1B2C3D4E5 Door gasket approved')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();

    await wait(LOCAL_PURCHASE_POLL_MS);
    expect(purchaseReads().filter((request) => request.query.callId === 'job-2')).toHaveLength(2);
  });

  it('never lets a slow older reply roll the list back or alert twice', async () => {
    openJob('job-1');
    await wait(0);
    // The second read hangs while the third is sent and answered, so replies arrive in the
    // opposite order to their requests.
    const slow = fakeOffice.hold('GET', '/api/part-purchases');
    await wait(LOCAL_PURCHASE_POLL_MS);
    await slow.arrived;

    officePurchases['job-1'] = [capacitor({ status: 'approved' })];
    await wait(LOCAL_PURCHASE_POLL_MS);
    expect(alertSpy).toHaveBeenCalledTimes(1);

    slow.release({ purchases: [capacitor({ status: 'pending' })] });
    await wait(0);
    expect(screen.getByText('LPA1B2C3D4E5 Run capacitor 45uF approved')).toBeTruthy();

    // Had the stale pending reply been accepted, this poll would look like a fresh change from
    // pending to approved and alert a second time.
    await wait(LOCAL_PURCHASE_POLL_MS);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });
});

describe('loading on demand', () => {
  it('resolves with the new list, and hands a failure to the screen while timed loads stay quiet', async () => {
    openJob('job-1');
    await wait(0);

    officePurchases['job-1'] = [capacitor(), capacitor({ id: 'lp-2', partName: 'Drain pipe' })];
    let loaded: LocalPurchase[] = [];
    await act(async () => {
      loaded = await watched.reload();
    });
    expect(loaded.map((purchase) => purchase.id)).toEqual([capacitor().id, 'lp-2']);
    expect(screen.getByText('LPLP2 Drain pipe pending')).toBeTruthy();

    fakeOffice.on('GET', '/api/part-purchases', reply(503, { error: 'Office server is restarting' }));
    let failure: unknown;
    await act(async () => {
      // The catch turns the rejection into a value, so `act` completes and the error can be
      // examined afterwards.
      failure = await watched.reload().catch((error: unknown) => error);
    });
    expect(failure).toMatchObject({ name: 'ApiError', message: 'Office server is restarting', status: 503 });

    // The timed read meets the same 503, but nothing reaches the user and the last good list
    // stays.
    await wait(LOCAL_PURCHASE_POLL_MS);
    expect(screen.getByText('LPLP2 Drain pipe pending')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
