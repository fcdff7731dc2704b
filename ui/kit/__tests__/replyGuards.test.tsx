/*
 * Checks the kit's guards around office requests: tickets that tell a late reply from the newest
 * one, a guard that lets one send run at a time, and a link opener that accepts web addresses
 * only. The hooks need a mounted component, so small local components host them and expose what
 * they return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { deferred } from '../../../test/fakeOffice';
import { openWebLink, useSendGuard, useTickets, type Ticket } from '..';

describe('replies in the order their requests began', () => {
  let take: () => Ticket;
  function Holder() {
    take = useTickets();
    return null;
  }

  it('lets only the newest ticket apply, and none once the screen is gone', () => {
    const view = render(<Holder />);
    // Taking the second ticket is what outdates the first; no reply has to arrive for that.
    const older = take();
    const newer = take();
    expect([older.isCurrent(), newer.isCurrent()]).toEqual([false, true]);
    // Unmounting outdates even the newest ticket, so a late reply cannot write to a screen that is
    // gone.
    view.unmount();
    expect(newer.isCurrent()).toBe(false);
  });
});

describe('one send per press', () => {
  it('refuses a second press while the first send runs, and is free again after', async () => {
    // The reply stays pending until the test resolves it, so the second press is sure to land
    // during the first send.
    const reply = deferred<string>();
    const send = jest.fn(() => reply.promise);
    function Sender() {
      const guard = useSendGuard();
      return (
        <Pressable accessibilityRole="button" onPress={() => void guard.run(send)}>
          <Text>{guard.busy ? 'Sending' : 'Send'}</Text>
        </Pressable>
      );
    }
    render(<Sender />);
    fireEvent.press(screen.getByRole('button'));
    // The Pressable is never disabled, so guard.run alone has to refuse this press.
    fireEvent.press(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sending')).toBeTruthy();

    // The async act lets the guard's follow-up to the resolved promise run and redraw before the
    // label is read.
    await act(async () => reply.resolve('sent'));
    expect(screen.getByText('Send')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('opening links from the office', () => {
  // The scheme is matched without regard to case, a host is required, and values that are not
  // strings give false rather than throwing.
  it.each([
    ['https://files.example/rec.m4a', true],
    ['HTTP://files.example/a.mp3', true],
    ['tel:9822011223', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['https://', false],
    [42, false],
    [null, false],
  ])('%p opens: %p', async (url, opens) => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openWebLink(url)).resolves.toBe(opens);
    // A refused address must not reach Linking at all; returning false would not be enough.
    expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('says false when the phone cannot open it', async () => {
    // A rejected openURL becomes false, so callers need no catch.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
    await expect(openWebLink('https://files.example/rec.m4a')).resolves.toBe(false);
  });
});
