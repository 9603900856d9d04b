import type { ReactNode } from 'react';

import { type FlatLook, flatLookOf } from './flatLook';
import { LookSheet, show, type ShownLook } from './lookSheet';

type Stamp = {
  node: ReactNode;
  /** the rendered drawing's wrapper, once the host has drawn it */
  element: HTMLElement | null;
  /** marker elements showing a copy */
  targets: Set<HTMLElement>;
  shared: boolean;
  /** a shared drawing flattened to one picture, when it is one */
  flat: FlatLook | null;
  /** the flat look as markers show it, once its picture is ready */
  look: ShownLook | null;
  ref: (element: HTMLElement | null) => void;
};

export const STAMP_ATTRIBUTE = 'data-stamp';

function newStamp(node: ReactNode, shared: boolean): Stamp {
  const made: Stamp = {
    node,
    element: null,
    targets: new Set(),
    shared,
    flat: null,
    look: null,
    ref: (element) => {
      made.element = element;
    },
  };
  return made;
}

function fill(target: HTMLElement, source: HTMLElement) {
  const copies = Array.from(source.childNodes, (node) => node.cloneNode(true));
  target.className = '';
  target.replaceChildren(...copies);
}

/**
 * The drawings of one map's markers. Each distinct drawing is rendered once by the map's one
 * stamp host, out of sight, and every marker showing it holds its flat look (see `flatLook.ts`)
 * or else a plain copy: a marker costs a class or a `cloneNode`, not a React root with its own
 * event listeners.
 */
export class StampBook {
  private readonly stamps = new Map<string, Stamp>();
  private readonly listeners = new Set<() => void>();
  private entries: [string, ReactNode][] = [];
  private counter = 0;
  private observer: MutationObserver | null = null;
  private readonly looks = new LookSheet(() => this.picturesReady());

  /** A key for a marker's own drawing, which follows every new drawing it is given. */
  privateKey(): string {
    this.counter += 1;
    return `own-${this.counter}`;
  }

  /**
   * Shows the stamp of `key` in `target`, drawing it from `node` if none has that key yet;
   * gives the function that takes the copy away.
   */
  attach(key: string, node: ReactNode, target: HTMLElement, shared: boolean): () => void {
    let stamp = this.stamps.get(key);
    if (!stamp) {
      stamp = newStamp(node, shared);
      this.stamps.set(key, stamp);
      this.changed();
    }
    const current = stamp;
    current.targets.add(target);
    this.showIn(current, [target]);
    // the copy stays in the target: a marker that goes takes its element along, and one that
    // changes its look is filled anew
    return () => {
      current.targets.delete(target);
      // shared drawings stay for the next marker with that look; there are few of them
      if (!current.shared && current.targets.size === 0 && this.stamps.get(key) === current) {
        this.stamps.delete(key);
        this.changed();
      }
    };
  }

  has(key: string): boolean {
    return this.stamps.has(key);
  }

  /** Shared stamps drawn before any marker shows them; keys already drawn are left as they are. */
  prepare(drawings: { key: string; drawing: ReactNode }[]) {
    let added = false;
    for (const { key, drawing } of drawings) {
      if (this.stamps.has(key)) continue;
      this.stamps.set(key, newStamp(drawing, true));
      added = true;
    }
    if (added) this.changed();
  }

  /** A private stamp's new drawing. */
  update(key: string, node: ReactNode) {
    const stamp = this.stamps.get(key);
    if (!stamp || stamp.shared || stamp.node === node) return;
    stamp.node = node;
    this.changed();
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.entries;

  refOf(key: string) {
    return this.stamps.get(key)?.ref;
  }

  /** Watches the host's drawings, so later changes in them (a bitmap loaded) reach the copies. */
  observe(container: HTMLElement): () => void {
    if (typeof MutationObserver === 'undefined') return () => undefined;
    const observer = new MutationObserver((records) => this.refresh(records, container));
    const everything = { subtree: true, childList: true, attributes: true, characterData: true };
    observer.observe(container, everything);
    this.observer = observer;
    // what the host drew before it was watched
    this.refill([...this.stamps.keys()]);
    return () => {
      observer.disconnect();
      this.observer = null;
      this.looks.remove();
    };
  }

  /** After the host's commit: copies what the commit drew or changed, at once. */
  committed(container: HTMLElement) {
    const records = this.observer?.takeRecords();
    if (records) this.refresh(records, container);
    else this.refill([...this.stamps.keys()]);
  }

  private refresh(records: MutationRecord[], container: HTMLElement) {
    const touched = new Set<string>();
    for (const record of records) {
      const nodes = record.target === container ? [...record.addedNodes] : [record.target];
      for (const node of nodes) {
        const key = stampKeyOf(node, container);
        if (key) touched.add(key);
      }
    }
    this.refill([...touched]);
  }

  // every drawing is read before any marker is written, so the page is laid out once
  private refill(keys: string[]) {
    const drawn: Stamp[] = [];
    for (const key of keys) {
      const stamp = this.stamps.get(key);
      if (!stamp?.element) continue;
      // a marker's own drawing may change at any render, so it stays a copy
      stamp.flat = stamp.shared ? flatLookOf(stamp.element) : null;
      drawn.push(stamp);
    }
    for (const stamp of drawn) {
      stamp.look = stamp.flat ? this.looks.lookOf(stamp.flat) : null;
      this.showIn(stamp, stamp.targets);
    }
  }

  // markers shown meanwhile keep their copy: a map that has drawn is not drawn again for it
  private picturesReady() {
    for (const stamp of this.stamps.values()) {
      if (stamp.flat && !stamp.look) stamp.look = this.looks.lookOf(stamp.flat);
    }
  }

  private showIn(stamp: Stamp, targets: Iterable<HTMLElement>) {
    for (const target of targets) {
      if (stamp.look) show(target, stamp.look);
      else if (stamp.element) fill(target, stamp.element);
    }
  }

  private changed() {
    this.entries = [...this.stamps].map(([key, stamp]) => [key, stamp.node]);
    for (const listener of this.listeners) listener();
  }
}

// the wrapper right under the host's container names the stamp a changed node belongs to
function stampKeyOf(node: Node, container: HTMLElement): string | null {
  let at: Node | null = node;
  while (at && at.parentNode !== container) at = at.parentNode;
  return at instanceof HTMLElement ? at.getAttribute(STAMP_ATTRIBUTE) : null;
}
