import { num, text } from '../../../core/api';

/** One day's bike log as the office keeps it. */
export type BikeLog = {
  id?: string | null;
  workDate?: string | null;
  startKm?: number | string | null;
  endKm?: number | string | null;
  notes?: string | null;
  challanPhotoUrl?: string | null;
  /** The day's distance by GPS, worked out by the office. */
  gpsKm?: number | null;
};

/** What the technician sees in the form: readings as typed, notes as typed. */
export type BikeLogForm = {
  start: string;
  end: string;
  notes: string;
  photo: string | null;
};

export const EMPTY_FORM: BikeLogForm = { start: '', end: '', notes: '', photo: null };

/** A stored reading as the field shows it; 0 is a reading, a missing one is an empty field. */
const readingText = (value: unknown) => (num(value) === null ? '' : text(num(value)));

const photoOf = (log: BikeLog) => text(log.challanPhotoUrl) || null;

/** The form as a loaded log fills it. */
export function formFromLog(log: BikeLog | null): BikeLogForm {
  if (!log) return EMPTY_FORM;
  return { start: readingText(log.startKm), end: readingText(log.endKm), notes: text(log.notes), photo: photoOf(log) };
}

/** `next`, except for the fields `kept` picks, which stay as they are in `current`. */
export function keepFields(
  current: BikeLogForm,
  next: BikeLogForm,
  kept: (key: keyof BikeLogForm) => boolean,
): BikeLogForm {
  return {
    start: kept('start') ? current.start : next.start,
    end: kept('end') ? current.end : next.end,
    notes: kept('notes') ? current.notes : next.notes,
    photo: kept('photo') ? current.photo : next.photo,
  };
}

/**
 * The form once a new day's log is loaded in place of an ended day's: what the
 * technician changed since the ended day's log was shown stays as typed, and
 * the rest comes from the new day's log.
 */
export function formForNewDay(ended: BikeLog | null, typed: BikeLogForm, fresh: BikeLog | null): BikeLogForm {
  const shown = formFromLog(ended);
  return keepFields(typed, formFromLog(fresh), (key) => typed[key] !== shown[key]);
}

/**
 * The form after a save of `sent`: the stored log wins, except for readings it
 * did not keep and for the fields `changed` picks, those the technician changed
 * while the save was on its way (the form stays editable during it), which stay
 * as they are now.
 */
export function formAfterSave(
  log: BikeLog,
  sent: BikeLogForm,
  current: BikeLogForm,
  changed: (key: keyof BikeLogForm) => boolean,
): BikeLogForm {
  const stored: BikeLogForm = {
    start: readingText(log.startKm) || sent.start,
    end: readingText(log.endKm) || sent.end,
    notes: text(log.notes),
    photo: photoOf(log),
  };
  return keepFields(current, stored, changed);
}

/** A typed reading as a number; null when the field is empty, NaN when it holds no number. */
function reading(value: string): number | null {
  const trimmed = value.trim();
  return trimmed === '' ? null : Number(trimmed);
}

const READING = /^\d+(\.\d+)?$/;

/**
 * Why a typed reading cannot be sent: an odometer reads a plain number from 0
 * up. Anything else ("12,040", "-5", "Infinity") would reach the office as
 * nothing, or as nonsense, while the technician is told it was saved.
 */
function readingProblem(value: string, label: string): string | undefined {
  const trimmed = value.trim();
  if (trimmed === '' || READING.test(trimmed)) return undefined;
  return READING.test(trimmed.replace(/^-/, '')) ? `${label} cannot be negative` : `${label} must be a number`;
}

/** The first reason the form cannot be saved, or nothing. */
export function bikeLogProblem(form: BikeLogForm): string | undefined {
  const start = reading(form.start);
  const end = reading(form.end);
  if (start === null && end === null && form.notes.trim() === '' && !form.photo) {
    return 'Enter start KM, end KM, notes, or add a challan photo';
  }
  const unreadable = readingProblem(form.start, 'Start KM') ?? readingProblem(form.end, 'End KM');
  if (unreadable) return unreadable;
  if (start !== null && end !== null && end < start) return 'End KM cannot be less than start KM';
  return undefined;
}

const WEB_URL = /^https?:\/\//i;

/** The request body of a save; readings left empty and a photo that is no web address are left out. */
export function bikeLogBody(form: BikeLogForm, workDate: string) {
  return {
    workDate,
    startKm: reading(form.start) ?? undefined,
    endKm: reading(form.end) ?? undefined,
    notes: form.notes,
    challanPhotoUrl: form.photo && WEB_URL.test(form.photo) ? form.photo : undefined,
  };
}

/** "Odometer today: 42 km" once both readings are in and the evening one is not below the morning one. */
export function odometerLine(form: BikeLogForm): string | null {
  const start = reading(form.start);
  const end = reading(form.end);
  if (start === null || end === null || Number.isNaN(start) || Number.isNaN(end) || end < start) return null;
  // Rounded to a tenth so that decimal readings do not show binary noise.
  return `Odometer today: ${Math.round((end - start) * 10) / 10} km`;
}

export function gpsLine(log: BikeLog | null): string | null {
  const km = num(log?.gpsKm);
  return km !== null && km > 0 ? `GPS today: ${km.toFixed(1)} km` : null;
}
