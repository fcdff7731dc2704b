/*
 * Checks that hubValues and the two blocks it feeds cope with odd job records, first with fixed
 * statuses and then with records generated by fast-check, both drawn through drawHub.
 */
import { screen } from '@testing-library/react-native';
import fc from 'fast-check';

import type { ServiceCall } from '../../../../core/api';
import { expectNoJunkDrawn, oddCall, PROPERTY_RUNS, withoutBadChildren } from '../../../../test/oddRecords';
import { renderScreen } from '../../../../test/render';
import { ApplianceCard, HubTopBar } from '../HubCards';
import { hubValues } from '../hubValues';

function drawHub(call: ServiceCall) {
  const values = hubValues(call);
  return renderScreen(
    <>
      <HubTopBar title={values.name} subtitle={values.subtitle} badge={values.badge} onBack={() => undefined} />
      <ApplianceCard call={call} closed={values.closed} statusLabel={values.statusLabel} />
    </>,
  );
}

describe("the hub's status pill", () => {
  // The first three are names every plain object inherits. Read by simple indexing, the label
  // table would return an inherited member, and the "Active" fallback would never apply.
  it.each([
    ['__proto__', 'Active'],
    ['toString', 'Active'],
    ['constructor', 'Active'],
    ['waiting_parts', 'Part Required'],
  ])('reads the status %p as %p', async (status, label) => {
    await withoutBadChildren(() => drawHub({ id: 'job-7', status }));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('draws the top bar and the appliance card of any job, with a worded pill and no stray word', async () => {
    await fc.assert(
      fc.asyncProperty(oddCall, async (raw) => {
        const { statusLabel } = hubValues(raw as ServiceCall);
        expect(typeof statusLabel === 'string' && statusLabel !== '').toBe(true);
        await withoutBadChildren(() => {
          const view = drawHub(raw as ServiceCall);
          try {
            expectNoJunkDrawn();
          } finally {
            // Runs even when the check throws, so no view is left mounted while fast-check draws
            // smaller versions of a failing record.
            view.unmount();
          }
        });
      }),
      PROPERTY_RUNS,
    );
  });
});
