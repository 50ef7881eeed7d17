/**
 * The local calendar date of a time (ms since the epoch) as a whole day
 * number: equal for two times on the same local date, larger for a later
 * date, whatever the time zone and its summer time.
 */
export function localDayNumber(ms: number): number {
  const d = new Date(ms);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

/** The local date as "YYYY-MM-DD". */
export function localDateText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
