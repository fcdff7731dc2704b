/*
 * Pins how a shared loader behaves, using a mocked async load: overlapping calls join one attempt,
 * a failure is forgotten so that the next call tries again, and a success is kept for later
 * callers and `loaded()`.
 */
import { sharedLoad } from '../sharedLoad';

describe('sharedLoad', () => {
  it('runs once for callers that overlap or come later, and anew after a failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk not reached'))
      .mockResolvedValue('icons');
    const icons = sharedLoad(load);

    await expect(Promise.all([icons(), icons()])).rejects.toThrow('chunk not reached');
    expect(load).toHaveBeenCalledTimes(1);
    expect(icons.loaded()).toBeNull();

    await expect(Promise.all([icons(), icons()])).resolves.toEqual(['icons', 'icons']);
    await expect(icons()).resolves.toBe('icons');
    expect(load).toHaveBeenCalledTimes(2);
    expect(icons.loaded()).toBe('icons');
  });
});
