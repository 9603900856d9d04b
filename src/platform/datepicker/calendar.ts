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

export type CalendarNames = {
  /** the month as a heading: "Март" */
  months: readonly string[];
  /** the month after a day number: "5 марта" */
  monthsOfDay: readonly string[];
  /** from Monday, as the weeks run */
  weekdays: readonly string[];
};

/** Also the app's own month names, which its dates print in English whatever the language. */
export const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const AZERBAIJANI_MONTHS = [
  'Yanvar',
  'Fevral',
  'Mart',
  'Aprel',
  'May',
  'İyun',
  'İyul',
  'Avqust',
  'Sentyabr',
  'Oktyabr',
  'Noyabr',
  'Dekabr',
] as const;

const NAMES: Record<'en' | 'az' | 'ru', CalendarNames> = {
  en: {
    months: ENGLISH_MONTHS,
    monthsOfDay: ENGLISH_MONTHS,
    weekdays: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
  },
  az: {
    months: AZERBAIJANI_MONTHS,
    monthsOfDay: AZERBAIJANI_MONTHS.map((name) => name.toLocaleLowerCase('az')),
    weekdays: ['B.e.', 'Ç.a.', 'Ç.', 'C.a.', 'C.', 'Ş.', 'B.'],
  },
  ru: {
    months: [
      'Январь',
      'Февраль',
      'Март',
      'Апрель',
      'Май',
      'Июнь',
      'Июль',
      'Август',
      'Сентябрь',
      'Октябрь',
      'Ноябрь',
      'Декабрь',
    ],
    monthsOfDay: [
      'января',
      'февраля',
      'марта',
      'апреля',
      'мая',
      'июня',
      'июля',
      'августа',
      'сентября',
      'октября',
      'ноября',
      'декабря',
    ],
    weekdays: ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'],
  },
};

/** The calendar's words in a language code ("ru", "ru-RU"); English for any other. */
export function calendarNames(language: string | undefined): CalendarNames {
  const code = (language ?? '').toLowerCase().split('-')[0];
  return code === 'az' || code === 'ru' ? NAMES[code] : NAMES.en;
}
