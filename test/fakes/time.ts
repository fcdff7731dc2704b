// Fake clocks for platform work. The fakes answer on a later tick
// (`setImmediate`), which stays real here, so `flush` lets every pending
// answer arrive without moving the clock, and `passes` moves it.

export function usePhoneClock(now: string): void {
  jest.useFakeTimers({ now: new Date(now), doNotFake: ['setImmediate'] });
}

/** Lets every answer that is due arrive, without moving the clock. */
export async function flush(): Promise<void> {
  for (let round = 0; round < 40; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Moves the clock by `ms`, letting each answer that falls due arrive. */
export async function passes(ms: number): Promise<void> {
  await flush();
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
}
