/*
 * Holds the content of the riding guide: the pictures, and one record per page with its texts in
 * English, Azerbaijani and Russian. `HowToRidePage` looks up a record by page number for the title
 * and subtitle and maps over the same array for the pictures, so text and image stay in step. The
 * image paths are written out as literals because Metro resolves `require` at build time and
 * cannot follow a computed path.
 */
import type { ImageSourcePropType } from 'react-native';

import type { LocalizedField } from '@/api/types';

/* eslint-disable @typescript-eslint/no-require-imports -- bitmaps reach the bundler through require */
export const HowToRideImages = {
  info_park: require('@/assets/images/how-to-ride/info_park.png') as ImageSourcePropType,
  info_safely: require('@/assets/images/how-to-ride/info_safely.png') as ImageSourcePropType,
  info_scan: require('@/assets/images/how-to-ride/info_scan.png') as ImageSourcePropType,
  info_speed: require('@/assets/images/how-to-ride/info_speed.png') as ImageSourcePropType,
  info_zone: require('@/assets/images/how-to-ride/info_zone.png') as ImageSourcePropType,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export type HowToRidePageText = LocalizedField<'title'> &
  LocalizedField<'subtitle'> & { icon: ImageSourcePropType };

/**
 * Array order is page order: scan, speed, safely, zone, park, unlike the alphabetical order of the
 * images above. Reordering moves text and picture together, since a record carries its own `icon`.
 * The array must not be empty, as the page reads record 0 on its first render. Its length decides
 * where the guide ends: a sixth record would make the last index 5, and the done label would move
 * there by itself.
 */
export const HowToRideArray: HowToRidePageText[] = [
  {
    title_en: 'Find and unlock',
    title_az: 'Tapın və kilidi açın',
    title_ru: 'Найдите и разблокируйте',
    subtitle_en: 'Find a scooter on the map and scan the QR code on its handlebar.',
    subtitle_az: 'Xəritədə skuter tapın və sükanın üzərindəki QR kodu skan edin.',
    subtitle_ru: 'Найдите самокат на карте и отсканируйте QR-код на его руле.',
    icon: HowToRideImages.info_scan,
  },
  {
    title_en: 'Get going',
    title_az: 'Hərəkətə başlayın',
    title_ru: 'Начните движение',
    subtitle_en: 'Push off with your foot a few times, then press the throttle lever to speed up.',
    subtitle_az: 'Ayağınızla bir neçə dəfə itələyin, sonra sürətlənmək üçün qaz qolunu basın.',
    subtitle_ru:
      'Оттолкнитесь ногой несколько раз, затем нажмите на курок газа, чтобы разогнаться.',
    icon: HowToRideImages.info_speed,
  },
  {
    title_en: 'Ride safely',
    title_az: 'Təhlükəsiz sürün',
    title_ru: 'Катайтесь безопасно',
    subtitle_en: 'Keep off the carriageway and do not speed up near pedestrians.',
    subtitle_az: 'Avtomobil yoluna çıxmayın və piyadaların yanında sürəti artırmayın.',
    subtitle_ru: 'Не выезжайте на проезжую часть и не разгоняйтесь рядом с пешеходами.',
    icon: HowToRideImages.info_safely,
  },
  {
    title_en: 'Mind the zones',
    title_az: 'Zonalara diqqət edin',
    title_ru: 'Следите за зонами',
    subtitle_en: 'In some areas riding or parking is not allowed. The app shows you where.',
    subtitle_az: 'Bəzi ərazilərdə sürmək və ya park etmək olmaz. Tətbiq bu yerləri sizə göstərir.',
    subtitle_ru: 'В некоторых местах ездить или парковаться нельзя. Приложение покажет, где.',
    icon: HowToRideImages.info_zone,
  },
  {
    title_en: 'Park responsibly',
    title_az: 'Məsuliyyətlə park edin',
    title_ru: 'Паркуйтесь ответственно',
    subtitle_en: 'Do not block public paths and leave room for pedestrians to pass.',
    subtitle_az: 'İctimai keçidləri bağlamayın və piyadaların keçməsi üçün yer saxlayın.',
    subtitle_ru: 'Не загораживайте общественные проходы и оставляйте место для пешеходов.',
    icon: HowToRideImages.info_park,
  },
];
