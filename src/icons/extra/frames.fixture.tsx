import type { FrameRow } from '@/icons/testing/frames';

import {
  BatteryIcon,
  ClustererIcon,
  FaqIcon,
  GoogleLogo,
  HomeNotificationIcon,
  HowToRideIcon,
  MapDangerIcon,
  NewOrderIcon,
  PhoneIcon,
  RideFinishIcon,
  RideHistoryIcon,
  ScooterActiveIcon,
  ScooterIcon,
  ScooterSmallIcon,
  SettingIcon,
  ShareIcon,
  StopWatchIcon,
  SupportIcon,
  TermsIcon,
  XIcon,
} from './index';

// Frames at the three test windows; only the battery scales its frame.
export const extraFrames: FrameRow[] = [
  { name: 'SettingIcon', element: <SettingIcon />, frame: [24, 24] },
  { name: 'RideHistoryIcon', element: <RideHistoryIcon />, frame: [24, 24] },
  { name: 'HowToRideIcon', element: <HowToRideIcon />, frame: [24, 24] },
  { name: 'FaqIcon', element: <FaqIcon />, frame: [25, 25] },
  { name: 'SupportIcon', element: <SupportIcon />, frame: [24, 24] },
  { name: 'TermsIcon', element: <TermsIcon />, frame: [26, 26] },
  { name: 'PhoneIcon', element: <PhoneIcon />, frame: [17, 17] },
  { name: 'GoogleLogo', element: <GoogleLogo />, frame: [54, 18] },
  { name: 'StopWatchIcon', element: <StopWatchIcon />, frame: [27, 27] },
  { name: 'ScooterIcon', element: <ScooterIcon />, frame: [23, 21] },
  {
    name: 'ScooterSmallIcon',
    element: <ScooterSmallIcon />,
    frame: [17, 16],
  },
  { name: 'XIcon', element: <XIcon />, frame: [11, 10] },
  { name: 'NewOrderIcon', element: <NewOrderIcon />, frame: [50, 50] },
  {
    name: 'BatteryIcon',
    element: <BatteryIcon width={20} percent={50} />,
    frame: { 375: [33, 18], 360: [32, 18], 414: [36, 20] },
  },
  {
    name: 'HomeNotificationIcon',
    element: <HomeNotificationIcon />,
    frame: [22, 26],
  },
  {
    name: 'ScooterActiveIcon',
    element: <ScooterActiveIcon />,
    frame: [49, 58],
  },
  { name: 'MapDangerIcon', element: <MapDangerIcon />, frame: [30, 30] },
  { name: 'ShareIcon', element: <ShareIcon />, frame: [23, 23] },
  {
    name: 'RideFinishIcon',
    element: <RideFinishIcon />,
    frame: [189, 177],
  },
  {
    name: 'ClustererIcon',
    element: <ClustererIcon text="8" />,
    frame: [49, 58],
  },
];
