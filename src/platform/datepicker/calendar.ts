export type Day = { year: number; month: number; day: number };

export const dayOf = (date: Date): Day => ({
  year: date.getFullYear(),
  month: date.getMonth(),
  day: date.getDate(),
});

export const daysInMonth = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

export function compareDays(a: Day, b: Day): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The same day in another month or year, moved back onto the month's end and the limit. */
export function moveTo(target: { year: number; month: number }, day: number, max?: Day): Day {
  // a month index out of 0-11 rolls over into the next or previous year
  const first = new Date(target.year, target.month, 1);
  const year = first.getFullYear();
  const month = first.getMonth();
  const moved = { year, month, day: Math.min(day, daysInMonth(year, month)) };
  return max && compareDays(moved, max) > 0 ? max : moved;
}

/** Weeks of a month from Monday; blanks before the first and after the last day. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  const cells: (number | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= daysInMonth(year, month); day++) cells.push(day);
  while (cells.length % 7) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
