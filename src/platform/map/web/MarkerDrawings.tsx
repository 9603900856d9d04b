import { useEffect, useRef } from 'react';

import type { MarkerDrawing, MarkerDrawingsProps } from '../types';
import { type IdleHandle, whenIdle } from './idle';
import { useStamps } from './stamps';

// a few per idle moment, so drawing them ahead never makes a long task of its own
const PREPARED_PER_IDLE = 4;
// longer than the gap between batches of a busy socket
const PREPARE_AFTER_MS = 1000;

/** Draws the shared drawings ahead, a few per idle moment, once the map has been quiet a while. */
export function MarkerDrawingsComponent({ drawings, updated }: MarkerDrawingsProps) {
  const stamps = useStamps();
  const read = useRef(drawings);
  useEffect(() => {
    read.current = drawings;
  }, [drawings]);
  useEffect(() => {
    let waiting: MarkerDrawing[] = [];
    let idle: IdleHandle | undefined;
    const next = () => {
      stamps.prepare(waiting.splice(0, PREPARED_PER_IDLE));
      idle = waiting.length > 0 ? whenIdle(next) : undefined;
    };
    // after a quiet while: a flood of changes reads nothing until it pauses
    const quiet = setTimeout(() => {
      waiting = read.current().filter(({ key }) => !stamps.has(key));
      if (waiting.length > 0) idle = whenIdle(next);
    }, PREPARE_AFTER_MS);
    return () => {
      clearTimeout(quiet);
      idle?.cancel();
    };
  }, [stamps, updated]);
  return null;
}
