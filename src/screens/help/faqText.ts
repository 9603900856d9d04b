import type { FaqSectionText } from '@/api/types';

/** Shown when the service gives no questions and answers. */
export const FAQ_TEXT: FaqSectionText[] = [
  {
    title_en: 'How Velto works',
    title_az: 'Velto necə işləyir',
    title_ru: 'Как работает Velto',
    children: [
      {
        title_en: 'How do I find a scooter nearby?',
        title_az: 'Yaxınlıqda skuteri necə tapım?',
        title_ru: 'Как найти самокат поблизости?',
        subtitle_en: 'The app opens on a map that shows every scooter available around you.',
        subtitle_az: 'Tətbiq ətrafınızdakı bütün boş skuterləri göstərən xəritədə açılır.',
        subtitle_ru: 'Приложение открывается на карте со всеми свободными самокатами рядом с вами.',
      },
      {
        title_en: 'How do I unlock a scooter?',
        title_az: 'Skuterin kilidini necə açım?',
        title_ru: 'Как разблокировать самокат?',
        subtitle_en:
          'Press the ride button at the bottom of the map, then scan the QR code on the scooter or type its number.',
        subtitle_az:
          'Xəritənin aşağısındakı sürüş düyməsini basın, sonra skuterin üzərindəki QR kodu skan edin və ya nömrəsini yazın.',
        subtitle_ru:
          'Нажмите кнопку поездки внизу карты, затем отсканируйте QR-код на самокате или введите его номер.',
      },
      {
        title_en: 'Do I need a special licence?',
        title_az: 'Xüsusi vəsiqə lazımdırmı?',
        title_ru: 'Нужны ли особые права?',
        subtitle_en: 'No, you do not need a driving licence to ride a Velto scooter.',
        subtitle_az: 'Xeyr, Velto skuterini sürmək üçün sürücülük vəsiqəsi lazım deyil.',
        subtitle_ru: 'Нет, для поездки на самокате Velto водительские права не нужны.',
      },
    ],
  },
  {
    title_en: 'Coupons and promo codes',
    title_az: 'Kuponlar və promo kodlar',
    title_ru: 'Купоны и промокоды',
    children: [
      {
        title_en: 'How do I add a promo code?',
        title_az: 'Promo kodu necə əlavə edim?',
        title_ru: 'Как добавить промокод?',
        subtitle_en: 'Open the promotions screen from the map and enter the code there.',
        subtitle_az: 'Xəritədən kampaniyalar ekranını açın və kodu orada daxil edin.',
        subtitle_ru: 'Откройте с карты экран акций и введите код там.',
      },
      {
        title_en: 'My promo code did not work. What should I do?',
        title_az: 'Promo kodum işləmədi. Nə etməliyəm?',
        title_ru: 'Промокод не сработал. Что делать?',
        subtitle_en:
          'Check that it is typed correctly and still valid. If it still does not work, write to our support team.',
        subtitle_az:
          'Kodun düzgün yazıldığını və hələ etibarlı olduğunu yoxlayın. Yenə işləməsə, dəstək komandamıza yazın.',
        subtitle_ru:
          'Проверьте, что код введён верно и ещё действует. Если он всё равно не работает, напишите в нашу поддержку.',
      },
    ],
  },
  {
    title_en: 'Battery',
    title_az: 'Batareya',
    title_ru: 'Аккумулятор',
    children: [
      {
        title_en: 'Is the battery waterproof?',
        title_az: 'Batareya suya davamlıdırmı?',
        title_ru: 'Аккумулятор защищён от воды?',
        subtitle_en:
          'It is protected against splashes and light rain, but do not ride through deep puddles.',
        subtitle_az:
          'O, sıçrayışlardan və yüngül yağışdan qorunur, lakin dərin gölməçələrdən keçməyin.',
        subtitle_ru: 'Он защищён от брызг и лёгкого дождя, но не въезжайте в глубокие лужи.',
      },
      {
        title_en: 'How are the scooters charged?',
        title_az: 'Skuterlər necə doldurulur?',
        title_ru: 'Как заряжаются самокаты?',
        subtitle_en: 'Our staff replace flat batteries with charged ones out in the city.',
        subtitle_az: 'Əməkdaşlarımız şəhərdə boş batareyaları dolu batareyalarla əvəz edirlər.',
        subtitle_ru:
          'Наши сотрудники меняют разряженные аккумуляторы на заряженные прямо в городе.',
      },
      {
        title_en: 'How far does a scooter go on one charge?',
        title_az: 'Skuter bir dolma ilə nə qədər yol gedir?',
        title_ru: 'Сколько проезжает самокат на одном заряде?',
        subtitle_en:
          'Up to about 40 km, depending on the road, the weather and the rider. The map shows the charge of each scooter.',
        subtitle_az:
          'Yoldan, havadan və sürücüdən asılı olaraq təxminən 40 km-ə qədər. Xəritə hər skuterin dolma səviyyəsini göstərir.',
        subtitle_ru:
          'До 40 км в зависимости от дороги, погоды и райдера. На карте виден заряд каждого самоката.',
      },
    ],
  },
  {
    title_en: 'Safety',
    title_az: 'Təhlükəsizlik',
    title_ru: 'Безопасность',
    children: [
      {
        title_en: 'How fast may I ride?',
        title_az: 'Hansı sürətlə sürə bilərəm?',
        title_ru: 'С какой скоростью можно ездить?',
        subtitle_en:
          'Keep to the speed limit of the zone you are in; the map shows the limited zones. Ride slowly near pedestrians.',
        subtitle_az:
          'Olduğunuz zonanın sürət həddinə əməl edin; məhdud zonalar xəritədə göstərilir. Piyadaların yanında yavaş sürün.',
        subtitle_ru:
          'Соблюдайте ограничение скорости в своей зоне; такие зоны отмечены на карте. Рядом с пешеходами езжайте медленно.',
      },
      {
        title_en: 'Do I have to wear a helmet?',
        title_az: 'Dəbilqə taxmaq məcburidirmi?',
        title_ru: 'Обязателен ли шлем?',
        subtitle_en: 'We strongly recommend wearing a helmet on every ride.',
        subtitle_az: 'Hər sürüşdə dəbilqə taxmağı qətiyyətlə tövsiyə edirik.',
        subtitle_ru: 'Мы настоятельно рекомендуем надевать шлем в каждой поездке.',
      },
    ],
  },
  {
    title_en: 'Payment',
    title_az: 'Ödəniş',
    title_ru: 'Оплата',
    children: [
      {
        title_en: 'How much does a ride cost?',
        title_az: 'Sürüş neçəyə başa gəlir?',
        title_ru: 'Сколько стоит поездка?',
        subtitle_en:
          'A ride costs an activation fee plus a price per minute, both shown on the scooter panel. A small deposit is held on your card while you ride.',
        subtitle_az:
          'Sürüşün qiyməti aktivləşdirmə haqqı və dəqiqəlik qiymətdən ibarətdir, hər ikisi skuter panelində göstərilir. Sürüş zamanı kartınızda kiçik depozit saxlanılır.',
        subtitle_ru:
          'Поездка стоит плату за активацию и цену за минуту, обе видны на панели самоката. Во время поездки на карте удерживается небольшой депозит.',
      },
      {
        title_en: 'How do I pay?',
        title_az: 'Necə ödəyim?',
        title_ru: 'Как оплатить?',
        subtitle_en: 'Add a bank card in your wallet; rides are paid from the wallet and the card.',
        subtitle_az:
          'Pul kisənizə bank kartı əlavə edin; sürüşlər pul kisəsindən və kartdan ödənilir.',
        subtitle_ru:
          'Добавьте банковскую карту в кошельке; поездки оплачиваются с кошелька и карты.',
      },
    ],
  },
];
