import { useCallback, useEffect, useRef, useState } from 'react';

import { useUserRecord } from '@/api/useUserRecord';
import { formatMoney } from '@/utils/money';
import { useLatest } from '@/utils/useLatest';

import type { MenuState } from '../types';

// The sheet's closing movement runs while the menu is still drawn.
export const HIDE_AFTER_MS = 500;
export const CLOSE_AFTER_RELEASE_MS = 200;

/** Drawn at once on "opened"; hidden 500 ms after "closed", unless opened again meanwhile. */
export function useMenuDrawn(menuState: MenuState): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (menuState === 'opened') {
      setDrawn(true);
      return undefined;
    }
    const hide = setTimeout(() => setDrawn(false), HIDE_AFTER_MS);
    return () => clearTimeout(hide);
  }, [menuState]);
  return drawn;
}

/**
 * `setClosed` for the menu sheet: closes 200 ms after each call. The sheet may call it twice
 * for one release; the second call changes nothing more.
 */
export function useCloseAfterRelease(close: () => void): () => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestClose = useLatest(close);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      latestClose.current();
    }, CLOSE_AFTER_RELEASE_MS);
    timers.current.add(timer);
  }, [latestClose]);
}

/**
 * The Balance card's text: the balance of the rider's record as the record's one reader gives it,
 * kept up to date by every store of it (a purchase, a balance message); no polling. Empty while
 * no record is cached.
 */
export function useMenuBalance(): string {
  const { record } = useUserRecord();
  return record ? formatMoney(record.balance) : '';
}
