const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The picked day as the rider sees it, dd/mm/yyyy, taken in the phone's time zone. */
export function shownBirthDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** dd/mm/yyyy as the service's yyyy-mm-dd. */
export function birthDateForService(shown: string): string {
  return shown.split('/').reverse().join('-');
}
