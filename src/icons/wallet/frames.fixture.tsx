import type { FrameRow } from '@/icons/testing/frames';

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

// Frames at the three test windows; only the chevron scales.
export const walletFrames: FrameRow[] = [
  { name: 'DeleteIcon', element: <DeleteIcon />, frame: [22, 22] },
  { name: 'PromoIcon', element: <PromoIcon />, frame: [68, 68] },
  { name: 'PromoInputIcon', element: <PromoInputIcon />, frame: [20, 20] },
  {
    name: 'WalletBalanceIcon',
    element: <WalletBalanceIcon />,
    frame: [20, 20],
  },
  { name: 'MasterCardIcon', element: <MasterCardIcon />, frame: [40, 24] },
  { name: 'VisaCardIcon', element: <VisaCardIcon />, frame: [40, 24] },
  { name: 'MaestroCardIcon', element: <MaestroCardIcon />, frame: [40, 24] },
  { name: 'GlobalCardIcon', element: <GlobalCardIcon />, frame: [40, 32] },
  {
    name: 'ChevronRightIcon',
    element: <ChevronRightIcon />,
    frame: { 375: [24, 24], 360: [23, 23], 414: [26, 26] },
  },
  { name: 'WalletBonusIcon', element: <WalletBonusIcon />, frame: [18, 18] },
  { name: 'CardAddIcon', element: <CardAddIcon />, frame: [24, 24] },
  {
    name: 'VisaPackageIcon',
    element: <VisaPackageIcon />,
    frame: ['100%', '100%'],
  },
  { name: 'CheckIcon', element: <CheckIcon />, frame: [20, 20] },
  { name: 'UmicoBonusIcon', element: <UmicoBonusIcon />, frame: [36, 36] },
  { name: 'UmicoPackIcon', element: <UmicoPackIcon />, frame: [33, 16] },
  { name: 'InfoCircleIcon', element: <InfoCircleIcon />, frame: [30, 30] },
  {
    name: 'PaymentModalIcon',
    element: <PaymentModalIcon />,
    frame: [216, 162],
  },
  {
    name: 'CardAddSuccessfulIcon',
    element: <CardAddSuccessfulIcon />,
    frame: [216, 192],
  },
  {
    name: 'CardAddFailureIcon',
    element: <CardAddFailureIcon />,
    frame: [216, 190],
  },
  { name: 'PaymentFinished', element: <PaymentFinished />, frame: [27, 27] },
];
