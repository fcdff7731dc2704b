/*
 * Checks the hook that loads a screen's data when it comes into view and offers a manual refresh.
 * A small component runs the hook inside a navigation stack, so the tests can leave the screen and
 * come back. Failures take two paths: one from an arrival goes to the screen's handler, one from a
 * refresh is logged.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../../test/fakeOffice';
import { renderInStack } from '../../../test/renderInStack';
import { useFocusLoad, type FocusLoad } from '..';

/**
 * Reassigned on every render, so tests can call refresh on the hook's latest result.
 */
let shown: FocusLoad;

function Loader({ load, onFailure }: { load: () => Promise<void>; onFailure?: (error: unknown) => void }) {
  shown = useFocusLoad(load, onFailure);
  return <Text>{shown.refreshing ? 'Refreshing' : 'Idle'}</Text>;
}

describe('loading a screen when it comes into view', () => {
  it('loads on every arrival and hands a failure to the screen', async () => {
    // The first load succeeds and the second fails, so the failure can only come from the return
    // to the screen.
    const load = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Office down'));
    const onFailure = jest.fn();
    const view = renderInStack(<Loader load={load} onFailure={onFailure} />);
    // An empty async act lets the settled load and its state updates finish before anything is
    // checked.
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(1);

    await view.leave();
    // Leaving must not load; the second call comes from coming back.
    expect(load).toHaveBeenCalledTimes(1);
    await view.comeBack();
    await act(async () => undefined);
    expect(load).toHaveBeenCalledTimes(2);
    expect(onFailure).toHaveBeenCalledWith(new Error('Office down'));
  });

  it('shows the refresh while it runs and logs its failure only', async () => {
    const gate = deferred();
    // The load fails only once the gate opens, which holds the refresh in progress long enough to
    // see it drawn.
    const load = jest.fn().mockResolvedValueOnce(undefined).mockReturnValueOnce(gate.promise.then(() => {
      throw new Error('Weak network');
    }));
    const onFailure = jest.fn();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInStack(<Loader load={load} onFailure={onFailure} />);
    await act(async () => undefined);

    let refreshed: Promise<void> = Promise.resolve();
    // A synchronous act draws the refreshing state without waiting for the load, and the promise
    // is kept to be awaited later.
    act(() => {
      refreshed = shown.refresh();
    });
    expect(screen.getByText('Refreshing')).toBeTruthy();
    await act(async () => {
      gate.resolve();
      // This await would throw if refresh rejected, so it also shows that a failed refresh still
      // resolves for its caller.
      await refreshed;
    });
    expect(screen.getByText('Idle')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(new Error('Weak network'));
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('loads again when the load itself changes while in view', async () => {
    const first = jest.fn().mockResolvedValue(undefined);
    const second = jest.fn().mockResolvedValue(undefined);
    const view = renderInStack(<Loader load={first} />);
    await act(async () => undefined);
    // The screen stays in view and only the function changes, so a new load function is itself a
    // reason to load; the old one is not called again.
    view.rerenderScreen(<Loader load={second} />);
    await act(async () => undefined);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
