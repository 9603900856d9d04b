/** A phone's screen reader takes the picker's lists as they are; only the browser needs this. */
export function useCountryListsAsGroups(_visible: boolean): void {}
