// What each way of working the bag sends, and what it says.

export type WorkMode = 'ack' | 'install' | 'return' | 'doa';

export type ModeRule = {
  segment: string;
  title: string;
  subtitle: string;
  action: 'acknowledge' | 'install' | 'return_unused' | 'return_defective';
  /** The sentence for a missing photo; a mode without one takes no photo. */
  photoRequired?: string;
  button: string;
  doneTitle: string;
  doneMessage: string;
};

export const WORK_MODES: Readonly<Record<WorkMode, ModeRule>> = {
  ack: {
    segment: 'Collect',
    title: 'Confirm receipt',
    subtitle: 'Tap to confirm parts issued by the store',
    action: 'acknowledge',
    button: 'Confirm collected',
    doneTitle: 'Collected',
    doneMessage: 'Part is now in your bag.',
  },
  install: {
    segment: 'Use',
    title: 'Mark used',
    subtitle: 'Consume from your assigned bag on a job',
    action: 'install',
    photoRequired: 'Install photo is required',
    button: 'Mark used on job',
    doneTitle: 'Installed',
    doneMessage: 'Part marked used on the job.',
  },
  return: {
    segment: 'Return',
    title: 'Return unused',
    subtitle: 'Unused good parts go back to office stock',
    action: 'return_unused',
    button: 'Return to warehouse',
    doneTitle: 'Returned',
    doneMessage: 'Unused part returned to good stock.',
  },
  doa: {
    segment: 'Defective',
    title: 'Defective return',
    subtitle: 'Submit defective part for office verification',
    action: 'return_defective',
    photoRequired: 'Defective part photo is required',
    button: 'Submit defective',
    doneTitle: 'Defective submitted',
    doneMessage: 'Office will verify before defective stock updates.',
  },
};

export const MODE_SEGMENTS = (Object.keys(WORK_MODES) as WorkMode[]).map((key) => ({
  key,
  label: WORK_MODES[key].segment,
}));

/** The mode a route's `mode` opens: "bag" is for using parts; no mode at all starts with collecting. */
export function openingMode(mode: string | undefined): WorkMode {
  if (mode === 'bag') return 'install';
  if (mode && mode in WORK_MODES) return mode as WorkMode;
  return 'ack';
}

export const isWorkMode = (key: string): key is WorkMode => key in WORK_MODES;
