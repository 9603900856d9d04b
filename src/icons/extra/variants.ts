/*
 * Lists the prop sets with which the icons that take props are drawn, keyed by exported icon name.
 * The module test draws each set once and puts its label in the test title.
 */
import type { IconVariants } from '../../../scripts/icon-sheet/types';

/**
 * The battery widths fall on both sides of its colour changes, at 13.5 and 13 and at 6.5 and 6.
 */
export const variants: IconVariants = {
  BatteryIcon: [
    { label: 'width 26, 90 %', props: { width: 26, percent: 90 } },
    { label: 'width 13.5, 50 %', props: { width: 13.5, percent: 50 } },
    { label: 'width 13, 45 %', props: { width: 13, percent: 45 } },
    { label: 'width 6.5', props: { width: 6.5, percent: 20 } },
    { label: 'width 6, 15 %', props: { width: 6, percent: 15 } },
    { label: 'no percent', props: { width: 20 } },
    { label: 'no width', props: { percent: 70 } },
  ],
  HomeNotificationIcon: [
    { label: 'read', props: {} },
    { label: 'is_new', props: { is_new: true } },
  ],
  ClustererIcon: [
    { label: 'text 12', props: { text: 12 } },
    { label: 'text "0"', props: { text: '0' } },
    { label: 'number 0', props: { text: 0 } },
    { label: 'empty', props: { text: '' } },
    { label: 'no text', props: {} },
  ],
};
