import * as Icons from '@/icons';

// Every name the module may export, by the area that draws it.
const INDEX = {
  shell: [
    'GoBackIcon',
    'GoBackRiderIcon',
    'ArrowBackBlackIcon',
    'ExpandIcon',
    'OpenArrowIcon',
    'SettingArrowIcon',
    'NavigationIcon',
    'NewCheckIcon',
    'WalletCheckIcon',
    'DangerIcon',
    'ModalDangerIcon',
    'QuestionMarkIcon',
    'ErrorIcon',
    'VeltoLogo',
    'MaintenanceIcon',
    'ContactIcon',
    'ShowPassIcon',
    'HidePassIcon',
    'ShareRiderIcon',
  ],
  settings: ['ArrowRightIcon', 'SelectedIcon', 'NotificationReadIcon', 'NotificationTrashIcon'],
  map: [
    'NotificationIcon',
    'NewNotificationIcon',
    'InstagramIcon',
    'WhatsappIcon',
    'VisaIcon',
    'ScanIcon',
    'BurgerIcon',
    'CouponIcon',
    'FlashLightIcon',
    'QrAutoIcon',
    'QrManualIcon',
    'QrBoxIcon',
    'ArrowBackIcon',
    'UmicoIcon',
    'HomeSettingsIcon',
    'HomeSubscriptionIcon',
    'HomeWalletIcon',
    'HomeFaqIcon',
    'HomeSupportIcon',
    'HomeTermsIcon',
  ],
  ride: [
    'MapParkingIcon',
    'HistoryPointIcon',
    'PausePointIcon',
    'PolygonClustererIcon',
    'ParkingPushIcon',
    'DangerPushIcon',
    'RiderTimeIcon',
    'RiderScooterIcon',
    'RiderStarIcon',
    'ScooterRangeIcon',
    'UnlockCostIcon',
    'MinuteCostIcon',
    'DepozitInfoIcon',
    'ScooterBatteryIcon',
    'ScooterPauseIcon',
    'ScooterStopIcon',
    'ScooterAddIcon',
    'ScooterCountIcon',
    'ExpandCircleDownIcon',
    'ScooterMapCountIcon',
    'ScooterMarkerIcon',
  ],
  wallet: [
    'PaymentModalIcon',
    'CardAddSuccessfulIcon',
    'CardAddFailureIcon',
    'DeleteIcon',
    'PromoIcon',
    'PromoInputIcon',
    'PaymentFinished',
    'WalletBalanceIcon',
    'MasterCardIcon',
    'VisaCardIcon',
    'MaestroCardIcon',
    'GlobalCardIcon',
    'ChevronRightIcon',
    'WalletBonusIcon',
    'CardAddIcon',
    'VisaPackageIcon',
    'CheckIcon',
    'UmicoBonusIcon',
    'UmicoPackIcon',
    'InfoCircleIcon',
  ],
  extra: [
    'SettingIcon',
    'RideHistoryIcon',
    'HowToRideIcon',
    'FaqIcon',
    'SupportIcon',
    'TermsIcon',
    'PhoneIcon',
    'GoogleLogo',
    'StopWatchIcon',
    'ScooterIcon',
    'ScooterSmallIcon',
    'XIcon',
    'NewOrderIcon',
    'BatteryIcon',
    'HomeNotificationIcon',
    'ScooterActiveIcon',
    'MapDangerIcon',
    'ShareIcon',
    'RideFinishIcon',
    'ClustererIcon',
  ],
};

const allNames = Object.values(INDEX).flat();
const exported = Object.keys(Icons);

describe('the icon module', () => {
  it('lists 104 different names', () => {
    expect(new Set(allNames).size).toBe(104);
  });

  it('exports nothing but icons of the index', () => {
    expect(exported.filter((name) => !allNames.includes(name))).toEqual([]);
  });

  it.each(Object.keys(INDEX) as (keyof typeof INDEX)[])(
    'exports every icon of the %s area',
    (area) => {
      expect(INDEX[area].filter((name) => !exported.includes(name))).toEqual([]);
    },
  );

  it('exports only components', () => {
    const notComponents = Object.entries(Icons)
      .filter(([, value]) => typeof value !== 'function')
      .map(([name]) => name);
    expect(notComponents).toEqual([]);
  });
});
