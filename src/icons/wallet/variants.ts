import type { IconVariants } from '@/icons/types';

export const variants: IconVariants = {
  UmicoPackIcon: [
    { label: 'no color', props: {} },
    { label: 'empty color', props: { color: '' } },
    { label: 'picked (#FFFFFF)', props: { color: '#FFFFFF' } },
    { label: '#F75289', props: { color: '#F75289' } },
  ],
};
