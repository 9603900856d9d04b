import type { ReactNode } from 'react';

/** What both sheets take from their owner; the owner steers them through these alone. */
export type BottomSheetProps = {
  /**
   * Menu sheet: the offset below fully open at which it rests (0 open, 1000 out of sight).
   * Rides sheet: the offset below fully open of its peek position.
   */
  height?: number;
  /** The part of the window left free above the fully open sheet. */
  headerHeight?: number;
  /**
   * Called on the script thread when a release pushed the sheet down (menu) or up past the
   * open threshold (rides). The menu sheet may call it twice for one release.
   */
  setClosed: () => void;
  children?: ReactNode;
};
