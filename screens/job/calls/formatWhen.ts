/** A call's time as "12 Aug, 04:05 pm"; empty for no time, the value itself when it is no readable time. */
export function formatWhen(value: string | null | undefined): string {
  if (!value) return '';
  try {
    const when = new Date(value);
    // An unreadable time would otherwise be drawn as "Invalid Date".
    if (Number.isNaN(when.getTime())) return value;
    return when.toLocaleString('en-IN', { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' });
  } catch {
    return value;
  }
}
