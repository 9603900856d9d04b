import type { IconVariants } from '../../../scripts/icon-sheet/types';

type Variant = NonNullable<IconVariants['QrBoxIcon']>[number];

// The overlay has no size of its own: the sheet gives it a phone screen to fill.
const scanning: Variant & { box: { width: number; height: number } } = {
  label: 'qrState true, 375 x 812',
  props: { qrState: true },
  box: { width: 375, height: 812 },
};
const typing: Variant & { box: { width: number; height: number } } = {
  label: 'qrState false',
  props: { qrState: false },
  box: { width: 160, height: 240 },
};
const absent: Variant & { box: { width: number; height: number } } = {
  label: 'no qrState',
  props: {},
  box: { width: 160, height: 240 },
};

export const variants: IconVariants = {
  QrBoxIcon: [scanning, typing, absent],
};
