/*
 * Lists the size and view box that each wallet icon must render with, one row per icon imported
 * from the index. The wallet test hands the table to describeFrames, having set the window to 375
 * points wide first, so the numbers can be compared without scaling. An icon added to the index
 * needs its own row here.
 */
import type { ComponentType } from 'react';

import {
  CardAddFailureIcon,
  CardAddIcon,
  CardAddSuccessfulIcon,
  CheckIcon,
  ChevronRightIcon,
  DeleteIcon,
  GlobalCardIcon,
  InfoCircleIcon,
  MaestroCardIcon,
  MasterCardIcon,
  PaymentFinished,
  PaymentModalIcon,
  PromoIcon,
  PromoInputIcon,
  UmicoBonusIcon,
  UmicoPackIcon,
  VisaCardIcon,
  VisaPackageIcon,
  WalletBalanceIcon,
  WalletBonusIcon,
} from './index';

/**
 * Rows are read by position, so the order of the fields matters. Width and height are numbers for
 * fixed icons and a string such as '100%' for one that fills its parent, while viewBox holds min
 * x, min y, width and height in drawing units.
 */
export type Frame = [
  name: string,
  width: number | string,
  height: number | string,
  viewBox: number[],
  icon: ComponentType,
];

// Frames as drawn on a 375-point window, where a scaled frame equals its design size.
export const walletFrames: Frame[] = [
  ['DeleteIcon', 22, 22, [0, 0, 22, 22], DeleteIcon],
  ['PromoIcon', 68, 68, [0, 0, 68, 68], PromoIcon],
  ['PromoInputIcon', 20, 20, [0, 0, 20, 20], PromoInputIcon],
  ['WalletBalanceIcon', 20, 20, [0, 0, 20, 20], WalletBalanceIcon],
  ['MasterCardIcon', 40, 24, [0, 0, 40, 24], MasterCardIcon],
  ['VisaCardIcon', 40, 24, [0, 0, 40, 24], VisaCardIcon],
  ['MaestroCardIcon', 40, 24, [0, 0, 40, 24], MaestroCardIcon],
  ['GlobalCardIcon', 40, 32, [0, 0, 40, 32], GlobalCardIcon],
  ['ChevronRightIcon', 24, 24, [0, 0, 24, 24], ChevronRightIcon],
  ['WalletBonusIcon', 18, 18, [0, 0, 18, 18], WalletBonusIcon],
  ['CardAddIcon', 24, 24, [0, 0, 24, 24], CardAddIcon],
  ['VisaPackageIcon', '100%', '100%', [0, 0, 52, 34], VisaPackageIcon],
  ['CheckIcon', 20, 20, [0, 0, 20, 20], CheckIcon],
  ['UmicoBonusIcon', 36, 36, [0, 0, 36, 36], UmicoBonusIcon],
  ['UmicoPackIcon', 33, 16, [0, 0, 33, 16], UmicoPackIcon],
  ['InfoCircleIcon', 30, 30, [0, 0, 30, 30], InfoCircleIcon],
  ['PaymentModalIcon', 216, 162, [0, 0, 216, 162], PaymentModalIcon],
  ['CardAddSuccessfulIcon', 216, 192, [0, 0, 216, 192], CardAddSuccessfulIcon],
  ['CardAddFailureIcon', 216, 190, [0, 0, 216, 190], CardAddFailureIcon],
  ['PaymentFinished', 27, 27, [0, 0, 27, 27], PaymentFinished],
];
