import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook } from '@testing-library/react-native';
import type { SetStateAction } from 'react';

import type { AppInfo } from '@/api/types';
import { forgetRecordView, markProfileUnread } from '@/api/userRecord';

import { useScanChecks } from './scanChecks';
import type { HomeModals } from './types';

const current: AppInfo = { version: 508, version_android: 508, in_service: false, umico: false };
/**
 * Differs from `current` in the two version fields alone, so the update outcome can come from
 * nothing else.
 */
const newer: AppInfo = { ...current, version: 509, version_android: 509 };
const card = { id: 1, system: 'visa', masked_pan: '4169 **** **** 1234', is_default: true };
const record = (cards: unknown[]) => JSON.stringify({ phone: '+994501234567', cards });

// Storage outlives a single case: a card left by one would send the next to the scanner.
beforeEach(async () => {
  forgetRecordView();
  await AsyncStorage.clear();
});

describe('scan checks', () => {
  // The newer build comes with a saved card on purpose: the version is checked first, so the
  // update dialog wins over the scanner. A record that cannot be parsed counts as having no card.
  it.each([
    ['a newer build', newer, record([card]), 'update'],
    ['no cached record', current, undefined, 'payment'],
    ['an unreadable record', current, '{not json', 'payment'],
    ['a record without cards', current, record([]), 'payment'],
    ['a record with a card', current, record([card]), 'scanner'],
  ])('with %s lead to %s', async (_case, appInfo, stored, outcome) => {
    if (stored !== undefined) await AsyncStorage.setItem('@userData', stored);
    let modals: HomeModals = { payment: false, scooter: 'kept', trigger: 3 };
    // Takes a value or an updater, as a React state setter does. The checks pass updaters, which
    // need the current modals to keep the other fields.
    const setModals = (next: SetStateAction<HomeModals>) => {
      modals = typeof next === 'function' ? next(modals) : next;
    };
    const navigation = { navigate: jest.fn() };
    const { result } = await renderHook(() => useScanChecks());

    await result.current(navigation, appInfo, setModals);

    // The trigger is a counter that starts at 3, so 4 means the update dialog was asked for
    // exactly once. Comparing the three flags together also proves that no second outcome
    // happened.
    expect({
      update: modals.trigger === 4,
      payment: modals.payment,
      scanner: navigation.navigate.mock.calls.length > 0,
    }).toEqual({
      update: outcome === 'update',
      payment: outcome === 'payment',
      scanner: outcome === 'scanner',
    });
    if (outcome === 'scanner') {
      expect(navigation.navigate).toHaveBeenCalledWith('Ride', { screen: 'QrScanner' });
    }
    // each writer keeps the fields it does not own
    expect(modals.scooter).toBe('kept');
  });

  // The card is looked for before the failed read is considered, so a cached card is enough to go
  // on.
  it.each([
    ['no cached record', undefined, 'told'],
    ['a cached record with a card', record([card]), 'scanner'],
  ])('after a failed profile read, with %s: %s', async (_case, stored, outcome) => {
    if (stored !== undefined) await AsyncStorage.setItem('@userData', stored);
    markProfileUnread();
    // `scooter` starts as false here, so any text in it was put there by the checks.
    let modals: HomeModals = { payment: false, scooter: false, trigger: 3 };
    const setModals = (next: SetStateAction<HomeModals>) => {
      modals = typeof next === 'function' ? next(modals) : next;
    };
    const navigation = { navigate: jest.fn() };
    const { result } = await renderHook(() => useScanChecks());

    await result.current(navigation, current, setModals);

    // never the payment dialog for a record that did not load
    expect(modals.payment).toBe(false);
    expect(modals.scooter).toBe(
      outcome === 'told' ? 'Your profile could not be loaded. The app keeps trying.' : false,
    );
    expect(navigation.navigate.mock.calls.length > 0).toBe(outcome === 'scanner');
  });
});
