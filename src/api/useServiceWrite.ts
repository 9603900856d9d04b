import { useCallback, useEffect, useRef, useState } from 'react';

import { networkService } from '@/platform/network';
import { useLatest } from '@/utils/useLatest';

import { useOnPageShown, useStillHere } from './pagePresence';
import { classify, type ReplyKind, type Success } from './replyKind';
import type { Reply } from './types';

/** What a read after a lost or failed write tells: the change is there, is not, or no answer. */
export type Verdict = 'there' | 'absent' | 'unknown';

type Loader = (loading: boolean) => void;

export type WriteOperation<A extends unknown[], R = Reply | undefined> = {
  /**
   * Names the operation while its outcome is not known: the same name stays unavailable, on
   * every page that sends it, until a read answers.
   */
  name: string;
  send: (...args: A) => Promise<R>;
  /** The operation's success status (200 unless said). */
  success?: Success;
  /** What came back, for a send of several requests; one reply is judged by `success`. */
  judge?: (got: NoInfer<R>) => ReplyKind['kind'];
  /**
   * Reads the service again after a failure or no reply and tells whether the change is there.
   * Without it the failure is the outcome. A clear refusal is never read again.
   */
  check?: (...args: A) => Promise<Verdict>;
  loader?: Loader;
  /**
   * What the change makes of the stored record, given the success reply (none when a read found
   * the change); done even when the page has been left.
   */
  store?: (reply: NoInfer<R> | undefined, ...args: A) => Promise<void>;
  /** The change is made: its success reply, or none when the read after a lost one found it. */
  onDone?: (reply: NoInfer<R> | undefined, ...args: A) => void | Promise<void>;
  /** The service refused with its reason; `onFailed` when not given. */
  onRefused?: (reply: NoInfer<R>, ...args: A) => void;
  /** The change is not there: the failed reply (none when none came). */
  onFailed?: (reply: NoInfer<R> | undefined, ...args: A) => void;
  /** No reply and no read: the rider is told the outcome is not known yet. */
  onUnknown?: (reply: NoInfer<R>, ...args: A) => void;
};

export type ServiceWrite<A extends unknown[]> = {
  /** Sends the operation; a call while one runs or while an outcome is unknown does nothing. */
  run: (...args: A) => Promise<void>;
  running: boolean;
  /** An outcome is not known yet: the operation is not offered until a read answers. */
  unknown: boolean;
};

const judgeOf =
  <A extends unknown[], R>(op: WriteOperation<A, R>) =>
  (got: R): ReplyKind['kind'] =>
    op.judge ? op.judge(got) : classify(got as Reply | undefined, op.success ?? 200).kind;

/** Waits between reads of an unknown outcome: short first, then no more often than this. */
export const RECHECK_DELAYS_MS = [2000, 4000, 8000, 15000] as const;

type Pending = { args: unknown[]; reply: unknown };

// Outcomes not known yet, by operation name; kept past the page, so leaving and coming back
// offers no second charge. Emptied when the rider signs out.
const pending = new Map<string, Pending>();
const watchers = new Set<() => void>();
const announce = () => watchers.forEach((watch) => watch());

/** Forgets every unknown outcome: the next rider on this phone has none. */
export function forgetUnknownOutcomes() {
  pending.clear();
  announce();
}

/** True while an operation of this name has an outcome not known yet. */
export const outcomeUnknown = (name: string) => pending.has(name);

/**
 * A page's write: a save, a purchase, a transfer, a delete, a ride control. The hook owns the
 * second press, the loader (on for the send and its read only), the late reply (the outcome of
 * a page that was left is dropped) and the outcome: a success reply or a refusal is the outcome
 * itself; after a failure or no reply, `check` decides; when that read fails too, the outcome
 * is unknown, and the hook reads again by itself (when the connection comes back, when the page
 * shows again, and on a short back-off) until one answers.
 *
 * ```tsx
 * const buy = useServiceWrite({ name: 'buyPackage', send: buyPackage, check: balanceRose, onDone })
 * ```
 */
export function useServiceWrite<A extends unknown[], R = Reply | undefined>(
  operation: WriteOperation<A, R>,
): ServiceWrite<A> {
  const latest = useLatest(operation);
  const stillHere = useStillHere();
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const [unknown, setUnknown] = useState(() => pending.has(operation.name));

  const settle = useCallback(
    async (verdict: Verdict, reply: R, args: A, here: () => boolean) => {
      const op = latest.current;
      if (verdict === 'unknown') {
        pending.set(op.name, { args, reply });
        announce();
        if (here()) op.onUnknown?.(reply, ...args);
        return;
      }
      if (pending.delete(op.name)) announce();
      const success = verdict === 'there' && judgeOf(op)(reply) === 'ok' ? reply : undefined;
      if (verdict === 'there') await op.store?.(success, ...args);
      if (!here()) return;
      if (verdict === 'there') await op.onDone?.(success, ...args);
      else op.onFailed?.(reply, ...args);
    },
    [latest],
  );

  const run = useCallback(
    async (...args: A) => {
      const op = latest.current;
      if (busy.current || pending.has(op.name)) return;
      busy.current = true;
      const here = stillHere();
      setRunning(true);
      op.loader?.(true);
      try {
        const reply = await op.send(...args);
        const judged = judgeOf(op)(reply);
        if (judged === 'ok') {
          await settle('there', reply, args, here);
        } else if (judged === 'refused') {
          if (!here()) return;
          if (op.onRefused) op.onRefused(reply, ...args);
          else op.onFailed?.(reply, ...args);
        } else if (!op.check) {
          await settle('absent', reply, args, here);
        } else {
          await settle(await op.check(...args).catch(() => 'unknown' as const), reply, args, here);
        }
      } finally {
        busy.current = false;
        op.loader?.(false);
        setRunning(false);
      }
    },
    [latest, settle, stillHere],
  );

  // Reads again while an outcome of this name is unknown; one read at a time, no loader.
  const rechecking = useRef(false);
  const recheck = useCallback(async () => {
    const op = latest.current;
    const waiting = pending.get(op.name);
    if (!waiting || !op.check || rechecking.current || busy.current) return;
    rechecking.current = true;
    try {
      const args = waiting.args as A;
      const verdict = await op.check(...args).catch(() => 'unknown' as const);
      if (verdict !== 'unknown' && pending.get(op.name) === waiting) {
        await settle(verdict, waiting.reply as R, args, stillHere());
      }
    } finally {
      rechecking.current = false;
    }
  }, [latest, settle, stillHere]);

  useEffect(() => {
    const watch = () => setUnknown(pending.has(latest.current.name));
    watchers.add(watch);
    watch();
    return () => {
      watchers.delete(watch);
    };
  }, [latest]);

  useEffect(() => {
    if (!unknown) return;
    let step = 0;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = () => {
      if (stopped) return;
      const ms = RECHECK_DELAYS_MS[Math.min(step, RECHECK_DELAYS_MS.length - 1)];
      step += 1;
      timer = setTimeout(() => {
        void recheck().finally(next);
      }, ms);
    };
    // a page opened while an outcome is unknown reads at once
    void recheck();
    next();
    const offNetwork = networkService.subscribe((state) => {
      if (state.isConnected) void recheck();
    });
    return () => {
      stopped = true;
      clearTimeout(timer);
      offNetwork();
    };
  }, [unknown, recheck]);

  useOnPageShown(() => {
    if (pending.has(latest.current.name)) void recheck();
  });

  return { run, running, unknown };
}
