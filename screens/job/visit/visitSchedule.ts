// The reschedule choices: the week ahead on the phone's calendar and the
// half-hour visit slots of the working day.

export type DateChoice = { value: string; label: string };

const FIRST_SLOT_MINUTES = 9 * 60 + 30;
const LAST_SLOT_MINUTES = 19 * 60;
const SLOT_STEP_MINUTES = 30;
const DAYS_AHEAD = 7;

const pad = (value: number) => String(value).padStart(2, '0');

/** "09:30", "10:00", … "19:00" in 24-hour form. */
export const TIME_SLOTS: readonly string[] = Array.from(
  { length: (LAST_SLOT_MINUTES - FIRST_SLOT_MINUTES) / SLOT_STEP_MINUTES + 1 },
  (_, index) => {
    const minutes = FIRST_SLOT_MINUTES + index * SLOT_STEP_MINUTES;
    return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
  },
);

/** A slot on the 12-hour clock: "09:30" → "9:30 AM", "13:30" → "1:30 PM". */
export function slotLabel12(slot: string): string {
  const [hours = '0', minutes = '00'] = slot.split(':');
  const hour = Number(hours);
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * The seven calendar days after today as the phone counts them. Each value is
 * written from the local date, not from an ISO time, so a day picked shortly
 * after midnight carries the date its label shows.
 */
export function rescheduleDates(now: Date = new Date()): DateChoice[] {
  return Array.from({ length: DAYS_AHEAD }, (_, index) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + index + 1);
    return {
      value: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
      label: day.toLocaleDateString('en-IN', { weekday: 'short', day: '2-digit', month: 'short' }),
    };
  });
}

/** The visit time sent to the office: a local date and time without a zone. */
export function revisitTime(date: string, slot: string): string {
  return `${date}T${slot}:00`;
}
