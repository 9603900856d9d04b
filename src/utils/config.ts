/*
 * Gathers the app-wide constants: service addresses, map styling, choice lists for gender and
 * language, month names and the keyboard setting. Addresses are derived from one configured
 * origin, and the language and month tables from lists kept in other modules. All of it is
 * computed once when the module loads, so a later change to the settings or the platform does not
 * reach these values.
 */
import { Platform } from 'react-native';

import { LANGUAGE_CODES, type LanguageCode } from '@/i18n/codes';
import { ENGLISH_MONTHS } from '@/platform/datepicker/calendar';
import type { MapStyleRule } from '@/platform/map/types';
import { colors } from '@/theme/colors';

import { hostOf, requestTimeout, settings, socketOrigin } from './settings';

export const STAGE = 'Production';
export const DOMAIN = `${hostOf(settings.serviceOrigin)}/api`;
export const API_URL = `${settings.serviceOrigin}/api`;
/**
 * The scheme follows the origin's: https gives wss and http gives ws, so a local plain-http
 * service gets a plain socket.
 */
export const SOCKET_URL = `${socketOrigin(settings.serviceOrigin)}/ws/scooters`;
export const WHATSAPP_NUMBER = settings.whatsappNumber;
export const SCOOTER_LINK = settings.scooterLinkPrefix;
export const CURRENT_VERSION_ANDROID = 508;
export const CURRENT_VERSION_IOS = 508;
export const SCOOTER_LOW_BATTERY = 25;
/** A request still unanswered after this long counts as one that got no reply. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;
export const REQUEST_TIMEOUT_MS = requestTimeout(
  settings.requestTimeoutMs,
  DEFAULT_REQUEST_TIMEOUT_MS,
);

/**
 * Order matters, since a later rule refines an earlier one. The first rule simplifies everything,
 * then narrower features switch parts on or off: `poi` is hidden as a whole before `poi.business`
 * and `poi.park` are brought back. The business fill likewise has to follow the general business
 * geometry colour to replace it.
 */
export const MAP_STYLE_SETTINGS: MapStyleRule[] = [
  { featureType: 'all', elementType: 'all', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'administrative', elementType: 'all', stylers: [{ visibility: 'on' }] },
  {
    featureType: 'administrative',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#444444' }],
  },
  {
    featureType: 'administrative.country',
    elementType: 'geometry.stroke',
    stylers: [{ weight: '1.2' }],
  },
  { featureType: 'administrative.province', elementType: 'all', stylers: [{ visibility: 'on' }] },
  {
    featureType: 'administrative.province',
    elementType: 'geometry.stroke',
    stylers: [{ weight: '1' }, { visibility: 'off' }],
  },
  {
    featureType: 'administrative.neighborhood',
    elementType: 'all',
    stylers: [{ visibility: 'off' }],
  },
  { featureType: 'landscape', elementType: 'all', stylers: [{ color: colors.mapLand }] },
  { featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.business', elementType: 'all', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'poi.business', elementType: 'geometry', stylers: [{ color: '#ff0000' }] },
  {
    featureType: 'poi.business',
    elementType: 'geometry.fill',
    stylers: [{ color: colors.mapPlace }],
  },
  {
    featureType: 'poi.business',
    elementType: 'labels.text',
    stylers: [{ color: colors.mapPlace }],
  },
  {
    featureType: 'poi.business',
    elementType: 'labels.icon',
    stylers: [{ visibility: 'simplified' }, { color: colors.mapPlace }],
  },
  { featureType: 'poi.park', elementType: 'all', stylers: [{ visibility: 'on' }] },
  {
    featureType: 'road',
    elementType: 'all',
    stylers: [{ saturation: -100 }, { lightness: 45 }, { visibility: 'on' }],
  },
  { featureType: 'road.highway', elementType: 'all', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'road.arterial', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', elementType: 'all', stylers: [{ visibility: 'on' }] },
  { featureType: 'transit.station', elementType: 'all', stylers: [{ visibility: 'on' }] },
  { featureType: 'water', elementType: 'all', stylers: [{ color: '#CDEDF8' }] },
];

export type Gender = { id: number; name_en: string; name_ru: string; name_az: string };
/**
 * The ids run 3, 2, 1 down the list, so an entry must be found by its `id` and not by its
 * position.
 */
export const GENDERS: Gender[] = [
  { id: 3, name_en: 'Male', name_ru: 'Мужчина', name_az: 'Kişi' },
  { id: 2, name_en: 'Female', name_ru: 'Женщина', name_az: 'Qadın' },
  { id: 1, name_en: 'Not selected', name_ru: 'Не выбрано', name_az: 'Seçilməyib' },
];

export type { LanguageCode };
export type Language = { id: number; name: string; local: LanguageCode };
// fixed English, as the language page shows them
const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  en: 'English',
  az: 'Azerbaijan',
  ru: 'Russian',
};
/**
 * Ids are positions counted from 1, so reordering LANGUAGE_CODES or inserting a code before others
 * changes the ids of those languages. A new code also needs a name in LANGUAGE_NAMES, which the
 * `Record` type enforces at compile time.
 */
export const LANGUAGES: Language[] = LANGUAGE_CODES.map((local, index) => ({
  id: index + 1,
  name: LANGUAGE_NAMES[local],
  local,
}));

export const MONTH_NAMES = ENGLISH_MONTHS;
export type MonthName = (typeof MONTH_NAMES)[number];

/** Two-way table: a month name gives its number, a number its name. */
export const Months: Record<MonthName, number> & Record<number, MonthName> = Object.assign(
  {},
  ...MONTH_NAMES.map((name, i) => ({ [name]: i + 1, [i + 1]: name })),
) as Record<MonthName, number> & Record<number, MonthName>;

/**
 * Undefined on every platform but iOS, web included, which leaves a keyboard-avoiding view without
 * a behaviour of its own.
 */
export const keyboardBehavior: 'padding' | undefined =
  Platform.OS === 'ios' ? 'padding' : undefined;
