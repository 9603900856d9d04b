import { useEffect, useState } from 'react';

import { type RecordView, subscribeUserRecord } from './userRecord';

/** The rider's record as pages show it, kept up to date by every write; see `RecordView`. */
export function useUserRecord(): RecordView {
  const [view, setView] = useState<RecordView>({ record: undefined, unread: false });
  useEffect(() => subscribeUserRecord(setView), []);
  return view;
}
