/*
 * Guards the icon module as a whole. The handwritten index of names is compared with the real
 * exports in both directions, then the listed icons are drawn with the prop sets their areas
 * supply and checked for content and for being hidden from screen readers. Finally the source text
 * of the test and fixture files is searched for frame table rows, so that an icon without a row is
 * noticed. A new icon therefore needs an entry in the index and a row in a frame table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createElement } from 'react';

import * as Icons from '@/icons';
import { variants as extraVariants } from '@/icons/extra/variants';
import { variants as mapVariants } from '@/icons/map/variants';
import { variants as rideVariants } from '@/icons/ride/variants';
import { variants as settingsVariants } from '@/icons/settings/variants';
import { variants as shellVariants } from '@/icons/shell/variants';
import { drawnShapes, renderSvg } from '@/icons/testing/svgTree';
import { variants as walletVariants } from '@/icons/wallet/variants';

import type { IconVariants } from '../../scripts/icon-sheet/types';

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
  // The set drops repeats, so a name listed under two areas lowers the count. The number has to
  // change whenever an icon is added or removed.
  it('lists 104 different names', () => {
    expect(new Set(allNames).size).toBe(104);
  });

  // Catches a helper or an unlisted icon that leaks out through the area exports. The tests per
  // area below check the opposite direction.
  it('exports nothing but icons of the index', () => {
    expect(exported.filter((name) => !allNames.includes(name))).toEqual([]);
  });

  it.each(Object.keys(INDEX) as (keyof typeof INDEX)[])(
    'exports every icon of the %s area',
    (area) => {
      expect(INDEX[area].filter((name) => !exported.includes(name))).toEqual([]);
    },
  );

  // Only plain functions pass. A component wrapped in memo or forwardRef is an object and would be
  // reported here.
  it('exports only components', () => {
    const notComponents = Object.entries(Icons)
      .filter(([, value]) => typeof value !== 'function')
      .map(([name]) => name);
    expect(notComponents).toEqual([]);
  });
});

/**
 * The area lists are merged by icon name, so if two areas used the same key, the later one would
 * win.
 */
const allVariants: IconVariants = {
  ...shellVariants,
  ...settingsVariants,
  ...mapVariants,
  ...rideVariants,
  ...walletVariants,
  ...extraVariants,
};

// Each icon with every prop set its area gives it, or bare when it has none.
const drawings = allNames.flatMap((name) => {
  // An icon without an entry is drawn once with no props, while one with an entry is drawn once
  // per set: HomeNotificationIcon gives two drawings, ScooterIcon one. An entry with an empty list
  // would give none, and the icon would go undrawn.
  const sets = (allVariants as Record<string, readonly { label: string; props: object }[]>)[name];
  return (sets ?? [{ label: 'bare', props: {} }]).map(
    ({ label, props }) => [name, label, props] as const,
  );
});

describe('every icon', () => {
  it.each(drawings)('%s (%s) draws in one drawing root', async (name, _label, props) => {
    // The lookup may find nothing, so the check below reports a missing export before anything is
    // drawn.
    const Icon = (Icons as Record<string, React.ComponentType<object> | undefined>)[name];
    expect(Icon).toBeDefined();
    const root = await renderSvg(createElement(Icon!, props));
    // An icon that renders an empty root would otherwise pass unnoticed.
    expect(drawnShapes(root).length).toBeGreaterThan(0);
  });

  // a drawing is read as an unnamed image; the control or text beside it carries the name
  it.each(drawings)('%s (%s) is hidden from screen readers', async (name, _label, props) => {
    const Icon = (Icons as Record<string, React.ComponentType<object> | undefined>)[name];
    const root = await renderSvg(createElement(Icon!, props));
    expect(root.props['aria-hidden']).toBe(true);
  });
});

// The rows of the frame tables: every file that builds one names each icon as `name: '...'`.
function frameTableNames(dir: string): string[] {
  // Walks the folder and its subfolders and returns the names in the order found, keeping repeats.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return frameTableNames(path);
    // This file is left out because it contains the search words itself and would be taken for a
    // frame table.
    if (!/\.(test|fixture)\.tsx?$/.test(entry.name) || entry.name === 'module.test.ts') return [];
    const source = readFileSync(path, 'utf8');
    if (!source.includes('describeFrames(') && !source.includes('FrameRow[]')) return [];
    // The source is matched as text and never run, so a row counts only if its name is written in
    // single quotes directly after "name: ".
    return [...source.matchAll(/\bname: '(\w+)'/g)].map((match) => match[1]!);
  });
}

describe('the frame and view-box tables', () => {
  // Read once while the tests are being collected, starting from the folder of this file.
  const rows = frameTableNames(__dirname);

  // Filtering leaves the names that lack a row, so a failure lists the icons concerned.
  it('hold a row for every icon of the index', () => {
    expect(allNames.filter((name) => !rows.includes(name))).toEqual([]);
  });

  it('hold rows only for icons of the index, each once', () => {
    // Finds rows whose icon has been renamed or removed from the index.
    expect(rows.filter((name) => !allNames.includes(name))).toEqual([]);
    expect(rows.filter((name, i) => rows.indexOf(name) !== i)).toEqual([]);
  });
});
