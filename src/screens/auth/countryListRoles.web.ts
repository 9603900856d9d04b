import { useEffect } from 'react';

// The picker marks its country list and its letter index as lists, though their entries are
// buttons, not list items: a list without items to a screen reader (axe's
// aria-required-children). As groups of buttons they read as they are.
const LISTS = ['countrySelectList', 'countrySelectAlphabetFilter']
  .map((id) => `[data-testid="${id}"][role="list"]`)
  .join(', ');

const asGroups = () =>
  document.querySelectorAll(LISTS).forEach((list) => list.setAttribute('role', 'group'));

/** While the picker is open, its two lists are groups, also when a search draws them anew. */
export function useCountryListsAsGroups(visible: boolean): void {
  useEffect(() => {
    if (!visible) return undefined;
    asGroups();
    const watcher = new MutationObserver(asGroups);
    watcher.observe(document.body, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [visible]);
}
