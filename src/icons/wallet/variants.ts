import type { IconVariants } from '../../../scripts/icon-sheet/types';

type Boxed = NonNullable<IconVariants['VisaPackageIcon']>[number] & {
  box: { width: number; height: number };
};

// The badge has no size of its own: it fills the box its package gives it.
const packageBox: Boxed = { label: 'box 52 x 34', props: {}, box: { width: 52, height: 34 } };
const wideBox: Boxed = { label: 'box 90 x 34, centred', props: {}, box: { width: 90, height: 34 } };

export const variants: IconVariants = {
  UmicoPackIcon: [
    { label: 'no color', props: {} },
    { label: 'empty color', props: { color: '' } },
    { label: 'picked (#FFFFFF)', props: { color: '#FFFFFF' } },
    { label: '#F75289', props: { color: '#F75289' } },
  ],
  VisaPackageIcon: [packageBox, wideBox],
};
