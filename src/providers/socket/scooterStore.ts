import type { SetStateAction } from 'react';

import type { Scooter } from '@/api/types';

import { scooterNumber } from './scooterNumber';

/** What a reader is handed for each change: the store's own list, changed in place. */
export type FleetSnapshot = { readonly version: number; readonly list: readonly Scooter[] };

// batches kept for readers that skipped some changes; older readers reload the whole list
const LOG_LIMIT = 64;

/**
 * The map's scooters, keyed by number. A socket batch is written into the list in place
 * (one lookup per record, no copy of the whole fleet) and readers learn which positions it
 * changed; any other change replaces the list as a state setter would.
 */
export function createScooterStore() {
  let list: Scooter[] = [];
  // the first position of each number: only that scooter is replaced, as a merge does
  let firstAt = new Map<number, number>();
  let snapshot: FleetSnapshot = { version: 0, list };
  let replacedAt = 0;
  let log: { version: number; positions: number[] }[] = [];
  let copy: { version: number; list: Scooter[] } | null = null;
  const listeners = new Set<() => void>();

  const indexList = () => {
    firstAt = new Map();
    list.forEach((scooter, at) => {
      const number = scooterNumber(scooter.qr_id);
      // a number that is not one never matches anything
      if (!Number.isNaN(number) && !firstAt.has(number)) firstAt.set(number, at);
    });
  };

  // the new version is recorded first: a reader told of it may ask what it changed at once
  const publish = (positions: number[] | null) => {
    snapshot = { version: snapshot.version + 1, list };
    if (positions) {
      log.push({ version: snapshot.version, positions });
      if (log.length > LOG_LIMIT) log.shift();
    } else {
      log = [];
      replacedAt = snapshot.version;
    }
    listeners.forEach((listener) => listener());
  };

  /** A list of its own for readers that keep or compare lists; made once per change. */
  const current = (): Scooter[] => {
    if (copy?.version !== snapshot.version)
      copy = { version: snapshot.version, list: list.slice() };
    return copy.list;
  };

  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => snapshot,
    current,

    /** As a state setter: the new list, or a function of the current one. */
    replace: (next: SetStateAction<Scooter[]>) => {
      const value = typeof next === 'function' ? next(current()) : next;
      if (value === copy?.list && copy.version === snapshot.version) return;
      // kept apart from the caller's list, which this store goes on to change in place
      list = value.slice();
      indexList();
      publish(null);
    },

    /**
     * Each record replaces the scooter with the same number or is appended, the later of two
     * records for one number winning: what a merge into a new list gives, written in place.
     */
    merge: (records: readonly Scooter[]) => {
      if (records.length === 0) return;
      const positions: number[] = [];
      for (const record of records) {
        const number = scooterNumber(record.qr_id);
        const at = Number.isNaN(number) ? undefined : firstAt.get(number);
        if (at === undefined) {
          list.push(record);
          if (!Number.isNaN(number)) firstAt.set(number, list.length - 1);
          positions.push(list.length - 1);
        } else {
          list[at] = record;
          positions.push(at);
        }
      }
      publish(positions);
    },

    /**
     * The positions changed after `version`, or null when the list was replaced since or the
     * changes are no longer kept: then the reader takes the whole list anew.
     */
    changesSince: (version: number): number[] | null => {
      if (version === snapshot.version) return [];
      if (version < replacedAt || version > snapshot.version) return null;
      const oldest = log[0]?.version;
      if (oldest === undefined || oldest > version + 1) return null;
      const changed: number[] = [];
      for (const entry of log) if (entry.version > version) changed.push(...entry.positions);
      return changed;
    },
  };
}

export type ScooterStore = ReturnType<typeof createScooterStore>;
