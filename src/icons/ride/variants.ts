/*
 * Lists sample props for the ride icons that take props, keyed by component name, each with a
 * label.
 */
import type { IconVariants } from '../../../scripts/icon-sheet/types';

/**
 * Most samples sit on both sides of a switch in the drawing, so a changed limit there should come
 * with changed samples. The gauge turns at 30 and 70, the count label at 10 and 100. The marker is
 * green only above 70, which 70 and 70.5 tell apart. The string "55" covers the conversion to a
 * number, and missing and empty text should look the same.
 */
export const variants: IconVariants = {
  ScooterBatteryIcon: [
    { label: '29', props: { battery: 29 } },
    { label: '30', props: { battery: 30 } },
    { label: '69', props: { battery: 69 } },
    { label: '70', props: { battery: 70 } },
    { label: '0', props: { battery: 0 } },
    { label: '100', props: { battery: 100 } },
    { label: '"55"', props: { battery: '55' } },
    { label: '55.5', props: { battery: 55.5 } },
    { label: '80 on #E7E7E7', props: { battery: 80, batteryBackground: '#E7E7E7' } },
  ],
  ScooterMarkerIcon: [
    { label: '0', props: { battery: 0 } },
    { label: '25', props: { battery: 25 } },
    { label: '70', props: { battery: 70 } },
    { label: '70.5', props: { battery: 70.5 } },
    { label: '71', props: { battery: 71 } },
    { label: '100', props: { battery: 100 } },
  ],
  ScooterMapCountIcon: [
    { label: '2', props: { count: 2 } },
    { label: '9', props: { count: 9 } },
    { label: '10', props: { count: 10 } },
    { label: '99', props: { count: 99 } },
    { label: '100', props: { count: 100 } },
    { label: '5000', props: { count: 5000 } },
  ],
  HistoryPointIcon: [
    { label: 'A', props: { text: 'A' } },
    { label: 'B', props: { text: 'B' } },
    { label: 'no text', props: {} },
    { label: 'empty text', props: { text: '' } },
  ],
};
