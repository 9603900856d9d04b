// What the rides panel's tests put in place of its hook and watch of its sheet; the test files'
// mocks of './useRideControl' and '@/screens/home/sheets' hand these out.
import type { BottomSheetProps } from '@/screens/home/sheets';

export const control = {
  stopSingleRide: jest.fn(),
  pauseOrContinueRide: jest.fn(),
  stopAllRides: jest.fn(),
  pauseOrContinueAllRides: jest.fn(),
};

/** the sheet's props as the panel last gave them */
export const sheet = { last: undefined as BottomSheetProps | undefined };

/** The sheets module, its rides sheet noting the props it is drawn with. */
export function recordingSheets() {
  const actual =
    jest.requireActual<typeof import('@/screens/home/sheets')>('@/screens/home/sheets');
  return {
    ...actual,
    RidesBottomSheet: (props: BottomSheetProps) => {
      sheet.last = props;
      return <actual.RidesBottomSheet {...props} />;
    },
  };
}
