import { FailureSwitch, tick } from './failures';

const state = { level: 0.5 };
export const batteryFailures = new FailureSwitch<'level'>();

/** The phone's battery: a level from 0 to 1, or -1 when the phone cannot tell. */
export const battery = {
  state,
  setLevel(level: number): void {
    state.level = level;
  },
  async getBatteryLevelAsync(): Promise<number> {
    await tick();
    batteryFailures.check('level');
    return state.level;
  },
  reset(): void {
    state.level = 0.5;
    batteryFailures.reset();
  },
};
