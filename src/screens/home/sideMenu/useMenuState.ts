import { useCallback, useEffect, useRef, useState } from 'react';

import { getData, StorageKeys } from '@/utils/storage';
import { useLatest } from '@/utils/useLatest';

import type { MenuState } from '../types';
import { cachedBalance } from './menuRules';
import type { MenuNavigation } from './types';

// The sheet's closing movement runs while the menu is still drawn.
export const HIDE_AFTER_MS = 500;
export const CLOSE_AFTER_RELEASE_MS = 200;
export const BALANCE_LOOK_MS = 500;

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
 * The Balance card's text from the cached user record, read when the menu opens and whenever
 * the home screen gains focus. While nothing is cached it looks again every 500 ms; a new
 * reason to read takes over from the look under way, so there is only ever one.
 */
export function useMenuBalance(navigation: MenuNavigation, menuState: MenuState): string {
  const [balance, setBalance] = useState('');
  const look = useRef<{ run: number; timer?: ReturnType<typeof setTimeout> }>({ run: 0 });

  const stop = useCallback(() => {
    look.current.run += 1;
    clearTimeout(look.current.timer);
  }, []);

  const getBalance = useCallback(() => {
    stop();
    const run = look.current.run;
    const read = () => {
      void getData(StorageKeys.userData).then((text) => {
        if (look.current.run !== run) return;
        const found = cachedBalance(text);
        if (found.kind === 'balance') {
          setBalance(found.text);
          return;
        }
        if (found.kind === 'unreadable') setBalance('');
        look.current.timer = setTimeout(read, BALANCE_LOOK_MS);
      });
    };
    read();
  }, [stop]);

  useEffect(() => {
    if (menuState === 'opened') getBalance();
  }, [menuState, getBalance]);

  useEffect(() => {
    if (navigation.isFocused()) getBalance();
    const unsubscribe = navigation.addListener('focus', getBalance);
    return () => {
      unsubscribe();
      stop();
    };
  }, [navigation, getBalance, stop]);

  return balance;
}
