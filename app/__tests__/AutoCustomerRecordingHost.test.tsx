import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appState } from '../../test/fakes/appState';
import { addRecording, mediaLibrary } from '../../test/fakes/mediaLibrary';
import { fakeOffice } from '../../test/fakeOffice';
import { markPendingCustomerCall, type AutoImportResult } from '../../core/media';
import { setLast, setScanning } from '../../core/media/autoRecordingStatus';
import { AutoCustomerRecordingHost } from '..';

const FAILURE = '#9A3412';
const SUCCESS = '#166534';
const WAITING = '#0F766E';
const LOOKING = "Looking for this customer's call recording…";
const JOB = 'job-ravi';

type Element = ReturnType<typeof screen.getByText>;

/** The nearest drawn view around an element. */
function hostAround(element: Element): Element | null {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return node;
}

const banner = () => screen.queryByTestId('recording-banner');
const styleOf = (element: Element | null) => StyleSheet.flatten(element?.props.style) ?? {};
const failure = (message: string): AutoImportResult => ({ ok: false, callId: JOB, message });
const success = (message: string): AutoImportResult => ({ ok: true, callId: JOB, message });

function show(last: AutoImportResult | null, scanning = false) {
  act(() => {
    setLast(last);
    setScanning(scanning);
  });
}

describe('what the recording banner shows', () => {
  it.each([
    ["Call started — when you return, we will auto-import only this customer's recording", true, SUCCESS, false],
    ['Customer recording auto-saved and sent to admin + pincode manager', true, SUCCESS, false],
    ['Customer recording found (including outside-app calls) and sent to office', true, SUCCESS, false],
    ['Allow Files / Music & audio so the app can find the customer call recording.', false, FAILURE, true],
    ['Allow Music & audio so outside-app customer call recordings can be found', false, FAILURE, true],
    ['Customer phone missing on this job', false, FAILURE, true],
    ['Found recording but could not open the file', false, FAILURE, true],
    ['Recording file looks empty', false, FAILURE, true],
    ['Auto import failed', false, FAILURE, true],
    ['Weak network — could not reach the office. Check signal and try again.', false, FAILURE, true],
    ['No open customer numbers to match', false, null, false],
    ['Phone media scan is unavailable on this device. Use Manual import after the call.', false, null, false],
    ['Allow Music & audio access, or use Manual import after the call.', false, null, false],
    ['Could not read phone recordings. Use Manual import after the call.', false, null, false],
    ['Pending call EXPIRED — use Manual import if needed', false, null, false],
    ['Upload token Expired at the office', false, null, false],
    ['expo-media-library: getAssetsAsync rejected', false, null, false],
    ['No new customer recording matched an open job yet.', false, null, false],
    ['Waiting for the call to finish…', false, null, false],
  ])('"%s" (ok: %s)', (message, ok, tone, retry) => {
    render(<AutoCustomerRecordingHost />);
    show(ok ? success(message) : failure(message));

    if (tone === null) {
      expect(banner()).toBeNull();
      return;
    }
    expect(screen.getByText(message)).toBeTruthy();
    expect(styleOf(banner()).backgroundColor).toBe(tone);
    expect(screen.queryByText('Retry') !== null).toBe(retry);
  });

  it('draws nothing without an outcome or a scan', () => {
    render(<AutoCustomerRecordingHost />);
    show(null);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    ['no outcome yet', null, WAITING],
    ['a failure held', failure('Customer phone missing on this job'), FAILURE],
    ['a success held', success('Customer recording auto-saved and sent to admin + pincode manager'), SUCCESS],
    ['a quiet failure held', failure('No open customer numbers to match'), FAILURE],
  ])('while a scan runs with %s, says it is looking, on the tone of the last outcome, without Retry', (_case, last, tone) => {
    render(<AutoCustomerRecordingHost />);
    show(last, true);
    expect(screen.getByText(LOOKING)).toBeTruthy();
    expect(styleOf(banner()).backgroundColor).toBe(tone);
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it('floats over the screens and lets every touch through but those on Retry', () => {
    render(<AutoCustomerRecordingHost />);
    show(failure('Recording file looks empty'));
    expect(styleOf(banner())).toMatchObject({ position: 'absolute', top: 52, left: 12, right: 12, pointerEvents: 'box-none' });
    expect(styleOf(hostAround(screen.getByText('Recording file looks empty'))).pointerEvents).toBe('none');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('the banner and the watcher', () => {
  it("shows a marked call at once, and a message held from before when it comes back", async () => {
    const first = render(<AutoCustomerRecordingHost />);
    await act(() => markPendingCustomerCall({ callId: JOB, phone: '98765 43210' }));
    expect(screen.getByText("Call started — when you return, we will auto-import only this customer's recording")).toBeTruthy();
    expect(styleOf(banner()).backgroundColor).toBe(SUCCESS);

    first.unmount();
    render(<AutoCustomerRecordingHost />);
    expect(screen.getByText("Call started — when you return, we will auto-import only this customer's recording")).toBeTruthy();
  });

  it('watches returns to the app while placed, and stops with its retries when removed', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      await markPendingCustomerCall({ callId: JOB, phone: '98765 43210' });
      jest.setSystemTime(Date.now() + 20000);
      const view = render(<AutoCustomerRecordingHost />);
      expect(appState.listenerCount()).toBe(1);

      await act(async () => {
        appState.emit('active');
        await jest.advanceTimersByTimeAsync(2000);
      });
      expect(mediaLibrary.queries).toHaveLength(2);

      view.unmount();
      expect(appState.listenerCount()).toBe(0);
      await jest.advanceTimersByTimeAsync(60000);
      expect(mediaLibrary.queries).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it("Retry tries the dialled call at once, even inside the first 12 s", async () => {
    fakeOffice.on('POST', '/api/uploads', { url: 'https://cdn.calvora.in/call-recordings/r1.m4a' });
    fakeOffice.on('POST', '/api/calls/:id/call-attempts', { ok: true });
    render(<AutoCustomerRecordingHost />);
    await act(() => markPendingCustomerCall({ callId: JOB, phone: '98765 43210' }));
    show(failure('Found recording but could not open the file'));
    addRecording({ filename: 'Call_9876543210.m4a', modified: Date.now() });

    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });

    expect(await screen.findByText('Customer recording auto-saved and sent to admin + pincode manager')).toBeTruthy();
    expect(fakeOffice.requestsTo('POST', '/api/calls/:id/call-attempts')).toHaveLength(1);
  });

  it('Retry with no call left scans the open jobs, and the banner goes when nothing matched', async () => {
    fakeOffice.on('GET', '/api/calls?mine=1', { calls: [{ id: JOB, status: 'assigned', customer: { phone: '9876543210' } }] });
    render(<AutoCustomerRecordingHost />);
    show(failure('Customer phone missing on this job'));

    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });

    expect(fakeOffice.requestsTo('GET', '/api/calls?mine=1')).toHaveLength(1);
    expect(mediaLibrary.queries[0]).toMatchObject({ first: 100 });
    expect(banner()).toBeNull();
  });
});
