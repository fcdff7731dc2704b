/*
 * Feeds touch events straight to the signature pad and reads the strokes back out of the image it
 * reports. A grant starts a stroke, moves extend it, and a release or a terminate ends it and
 * calls onChange with the whole drawing so far.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import { SignaturePad } from '../SignaturePad';
import type { SignatureResult } from '../signature';

const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y } });

function openPad() {
  const reports: SignatureResult[] = [];
  renderScreen(<SignaturePad onChange={(result) => reports.push(result)} />);
  const pad = screen.getByTestId('signature-pad');
  // No real layout happens in a test, so the pad gets its size here, before the first touch.
  fireEvent(pad, 'layout', { nativeEvent: { layout: { width: 300, height: 180 } } });
  return { pad, reports };
}

/**
 * Decodes what follows the data URI's first comma and collects the d attribute of each path, one
 * per stroke; without a report the list is empty.
 */
const pathsOf = (result: SignatureResult | undefined) =>
  [...decodeURIComponent(result?.dataUri.split(',')[1] ?? '').matchAll(/ d="([^"]*)"/g)].map((match) => match[1]);

describe('the signature pad on a scrolling page', () => {
  it('keeps the whole stroke when the page asks for the touch to scroll', () => {
    const { pad, reports } = openPad();
    // Holding back the native scroll view is what keeps a vertical stroke on Android.
    expect(fireEvent(pad, 'responderGrant', touch(20, 40))).toBe(true);
    fireEvent(pad, 'responderMove', touch(22, 80));
    expect(fireEvent(pad, 'responderTerminationRequest')).toBe(false);
    fireEvent(pad, 'responderMove', touch(24, 120));
    fireEvent(pad, 'responderMove', touch(26, 160));
    expect(reports).toEqual([]);
    // The release falls on the last moved point and adds no fifth point to the path.
    fireEvent(pad, 'responderRelease', touch(26, 160));

    expect(reports).toHaveLength(1);
    expect(pathsOf(reports[0])).toEqual(['M 20.0 40.0 L 22.0 80.0 L 24.0 120.0 L 26.0 160.0']);
  });

  it('ends the stroke where the system took the touch anyway, and starts the next one afresh', () => {
    const { pad, reports } = openPad();
    fireEvent(pad, 'responderGrant', touch(10, 10));
    fireEvent(pad, 'responderMove', touch(50, 20));
    fireEvent(pad, 'responderTerminate', {});
    // No stroke is open after the terminate, so this move is dropped and the path ends at 50, 20.
    fireEvent(pad, 'responderMove', touch(90, 30));
    expect(pathsOf(reports[0])).toEqual(['M 10.0 10.0 L 50.0 20.0']);

    fireEvent(pad, 'responderGrant', touch(100, 100));
    fireEvent(pad, 'responderMove', touch(140, 90));
    fireEvent(pad, 'responderRelease', {});
    expect(pathsOf(reports[1])).toEqual(['M 10.0 10.0 L 50.0 20.0', 'M 100.0 100.0 L 140.0 90.0']);
  });
});
