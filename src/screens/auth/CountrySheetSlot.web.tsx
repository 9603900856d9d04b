import { type ComponentType, lazy, Suspense, useState } from 'react';

import type { CountrySheetProps } from './CountrySheet';

/** A slot that loads the sheet when the rider first opens it and keeps it from then on. */
export function createCountrySheetSlot(load: () => Promise<ComponentType<CountrySheetProps>>) {
  const Sheet = lazy(() => load().then((component) => ({ default: component })));
  return function CountrySheetSlot(props: CountrySheetProps) {
    const [opened, setOpened] = useState(props.visible);
    if (props.visible && !opened) setOpened(true);
    return opened ? (
      <Suspense fallback={null}>
        <Sheet {...props} />
      </Suspense>
    ) : null;
  };
}

// The browser fetches the list, its translations and the sheet only when the rider first opens it.
export const CountrySheetSlot = createCountrySheetSlot(() =>
  import('./CountrySheet').then((module) => module.CountrySheet),
);
