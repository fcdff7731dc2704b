/*
 * Property tests that feed generated, malformed office data to the job, home and notification
 * views and check that they still draw. fast-check produces the records. Most cases go through
 * drawCleanly, which renders, optionally waits for replies, checks the drawn text and unmounts.
 * Single cards and rows take the odd record as a prop, while whole screens get it through replies
 * registered on a fake office. The recording button is tested by pressing it and looking at what
 * the alert and file picker fakes recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import type { JobNotification, ServiceCall } from '../../core/api';
import { alerts } from '../../test/fakes/alert';
import { documentPicker } from '../../test/fakes/documentPicker';
import { flush } from '../../test/fakes/time';
import {
  expectNoJunkDrawn,
  freshOffice,
  oddCall,
  oddListOf,
  oddNotification,
  oddRecordOf,
  oddValue,
  PROPERTY_RUNS,
  withoutBadChildren,
} from '../../test/oddRecords';
import { renderScreen } from '../../test/render';
import { UploadCallRecordingButton } from '../../ui/widgets';
import { CallCard } from '../CallCard';
import { DashboardScreen } from '../DashboardScreen';
import { DashboardJobCard } from '../calls/DashboardJobCard';
import { JobActionsSheet } from '../calls/JobActionsSheet';
import { IncomingCallRow } from '../IncomingCallRow';
import { NotificationRow } from '../NotificationRow';
import { NotificationsScreen } from '../NotificationsScreen';

const none = () => undefined;
/**
 * Only CallCard gets this position; the incoming row in the same drawing gets null, so one run
 * covers drawing with and without a known place.
 */
const FROM = { lat: 18.5204, lng: 73.8567, accuracy: 20, at: 0 };

/** Draws `ui`, checks what it shows, and takes it down again for the next run. */
async function drawCleanly(ui: React.ReactElement, afterDraw?: () => Promise<void>) {
  // The whole life of the view runs inside the wrapper, unmounting included, so nothing drawn by a
  // run falls outside its watch.
  await withoutBadChildren(async () => {
    const view = renderScreen(ui);
    try {
      // Runs before the check, so a screen that loads data is judged on what it shows after the
      // reply.
      await afterDraw?.();
      expectNoJunkDrawn();
    } finally {
      // Unmounts even when the check throws. The testing library cleans up between tests, not
      // between the many runs inside one property, so a view left mounted would still be there in
      // the next run.
      view.unmount();
    }
  });
}

describe('a job drawn from odd office data', () => {
  it('draws every job card, list card, incoming row and pin-and-tag sheet without a crash or a stray word', async () => {
    // An async property reports failure through its promise; without the await the test would end
    // before any run had failed.
    await fc.assert(
      fc.asyncProperty(oddCall, fc.boolean(), async (raw, pinned) => {
        // The cast only quiets the compiler: the generated value need not match ServiceCall, which
        // is the point of the test.
        const call = raw as ServiceCall;
        await drawCleanly(
          <>
            <CallCard call={call} index={0} from={FROM} onOpen={none} onAccept={none} />
            <DashboardJobCard call={call} onOpen={none} onMenu={none} distanceKm={null} pinned={pinned} />
            <IncomingCallRow call={call} index={1} from={null} busy={null} onOpen={none} onAccept={none} onReject={none} />
            <JobActionsSheet call={call} pinned={pinned} pinCount={2} onTogglePin={none} onSaved={none} onClose={none} />
          </>,
        );
      }),
      PROPERTY_RUNS,
    );
  });

  it('never leaves the recording button silently stuck, whatever the phone fields hold', async () => {
    await fc.assert(
      fc.asyncProperty(oddValue, oddValue, async (phone, alternatePhone) => {
        // The fakes keep their records across runs. Without these resets a picker call from an
        // earlier run would make `asked` true for this one.
        alerts.reset();
        documentPicker.reset();
        const view = renderScreen(<UploadCallRecordingButton callId="job-1" phone={phone} alternatePhone={alternatePhone} />);
        try {
          fireEvent.press(screen.getByLabelText('Upload call recording from phone files'));
          // The press handler finishes asynchronously, so the outcome can be read only after
          // pending work is flushed inside act.
          await act(flush);
          // Either the picker opened (and was closed), or the technician was told why not.
          const asked = documentPicker.calls.length > 0;
          const told = alerts.shown.some((alert) => alert.title === 'No phone on this job');
          // Exactly one of the two must hold. Both false means the press did nothing visible; both
          // true means the technician was refused and the picker opened anyway.
          expect(asked !== told).toBe(true);
        } finally {
          view.unmount();
        }
      }),
      { ...PROPERTY_RUNS, numRuns: 30 },
    );
  });
});

describe('home drawn from odd office data', () => {
  it('draws the whole screen from any list and technician record', async () => {
    // The two nested records get field generators of their own, so the oddness reaches values such
    // as `lastLat` and `checkInAt` and not just the top level.
    const oddMe = oddRecordOf(['user', 'technician', 'attendance', 'attendanceCheckedIn'], {
      technician: oddRecordOf(['status', 'lastLat', 'lastLng', 'gpsKmToday']),
      attendance: oddRecordOf(['checkInAt', 'checkedInAt', 'checkOutAt', 'workMinutes']),
    });
    await fc.assert(
      fc.asyncProperty(oddListOf(oddCall), oddMe, oddValue, async (calls, me, unreadCount) => {
        // Created inside the property, so the three replies below are registered anew for every
        // generated case, before the screen mounts and asks for them.
        const office = freshOffice();
        office.on('GET', '/api/calls', { calls });
        office.on('GET', '/api/notifications', { unreadCount });
        office.on('GET', '/api/me', me);
        await drawCleanly(
          <DashboardScreen
            user={{ id: 'tech-1', name: 'Ravi Kumar' }}
            onProfile={none}
            onNotifications={none}
            onOpenJob={none}
            onCalls={none}
            onEarnings={none}
          />,
          () => act(flush),
        );
      }),
      { ...PROPERTY_RUNS, numRuns: 25 },
    );
  });
});

describe('notifications drawn from odd office data', () => {
  it('draws every row without a crash or a stray word', async () => {
    await fc.assert(
      fc.asyncProperty(oddNotification, async (raw) => {
        await drawCleanly(<NotificationRow notification={raw as unknown as JobNotification} onPress={none} />);
      }),
      PROPERTY_RUNS,
    );
  });

  it('draws the whole screen from any reply', async () => {
    // Mutes console.error while the generated replies are drawn; it is put back after the property
    // has held.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(oddListOf(oddNotification), async (notifications) => {
        const office = freshOffice();
        office.on('GET', '/api/notifications', { notifications });
        await drawCleanly(<NotificationsScreen onBack={none} onOpenJob={none} />, () => act(flush));
      }),
      { ...PROPERTY_RUNS, numRuns: 25 },
    );
    logged.mockRestore();
  });
});
