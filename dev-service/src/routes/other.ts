/*
 * Serves the help content of the app: a list of questions as JSON and two legal pages as HTML. The
 * texts are constants held here in three languages. The FAQ goes out whole, with the languages
 * side by side for the client to choose from, while a legal page is built per request for the one
 * language named in the path. None of the handlers asks for an account, and none changes the
 * service's state.
 */
import type { Route, RouteResult } from '../router';

type Language = 'en' | 'az' | 'ru';

/**
 * Sections hold their questions in `children`, and a question adds a subtitle, which is its
 * answer. The type is inferred, so the compiler does not notice a translation left out of the
 * list; the route test does, by looking for a non-blank text under each language key.
 */
const FAQ = [
  {
    title_en: 'Riding',
    title_az: 'Sürüş',
    title_ru: 'Поездка',
    children: [
      {
        title_en: 'How do I start a ride?',
        title_az: 'Sürüşə necə başlayım?',
        title_ru: 'Как начать поездку?',
        subtitle_en: 'Press Scan on the map and point the camera at the QR code on the scooter.',
        subtitle_az: 'Xəritədə Skan düyməsini basın və kameranı skuterin QR koduna tutun.',
        subtitle_ru: 'Нажмите «Сканировать» на карте и наведите камеру на QR-код самоката.',
      },
      {
        title_en: 'Where can I leave the scooter?',
        title_az: 'Skuteri harada saxlaya bilərəm?',
        title_ru: 'Где можно оставить самокат?',
        subtitle_en: 'In any parking zone shown on the map, away from the danger zones.',
        subtitle_az:
          'Xəritədə göstərilən istənilən parkinq zonasında, təhlükəli zonalardan uzaqda.',
        subtitle_ru: 'В любой зоне парковки на карте, вдали от опасных зон.',
      },
    ],
  },
  {
    title_en: 'Payments',
    title_az: 'Ödənişlər',
    title_ru: 'Оплата',
    children: [
      {
        title_en: 'How is a ride paid for?',
        title_az: 'Sürüşün haqqı necə ödənilir?',
        title_ru: 'Как оплачивается поездка?',
        subtitle_en: 'From your wallet first, then from your default card.',
        subtitle_az: 'Əvvəlcə pul kisənizdən, sonra əsas kartınızdan.',
        subtitle_ru: 'Сначала из кошелька, затем с основной карты.',
      },
      {
        title_en: 'Can I use a promo code?',
        title_az: 'Promo koddan istifadə edə bilərəmmi?',
        title_ru: 'Можно ли использовать промокод?',
        subtitle_en: 'Yes: add it on the Promotions page and it counts towards your next rides.',
        subtitle_az:
          'Bəli: onu Kampaniyalar səhifəsində əlavə edin, növbəti sürüşlərdə nəzərə alınacaq.',
        subtitle_ru: 'Да: добавьте его на странице «Акции», и он учтётся в следующих поездках.',
      },
    ],
  },
];

/**
 * The record type makes a missing page or language a compile error. That is why `legalPage` can
 * look up a text without checking that it exists.
 */
const LEGAL: Record<'terms' | 'privacy', Record<Language, { title: string; text: string }>> = {
  terms: {
    en: {
      title: 'Terms of Use',
      text: 'By riding a Velto scooter you agree to ride safely, follow traffic rules and park only in parking zones.',
    },
    az: {
      title: 'İstifadə şərtləri',
      text: 'Velto skuterini sürməklə siz təhlükəsiz sürməyə, yol qaydalarına əməl etməyə və yalnız parkinq zonalarında saxlamağa razılaşırsınız.',
    },
    ru: {
      title: 'Условия использования',
      text: 'Катаясь на самокате Velto, вы соглашаетесь ездить безопасно, соблюдать правила дорожного движения и парковаться только в зонах парковки.',
    },
  },
  privacy: {
    en: {
      title: 'Privacy Policy',
      text: 'Velto keeps your phone number, your rides and your payments to run the service, and shares them with no one else.',
    },
    az: {
      title: 'Məxfilik siyasəti',
      text: 'Velto xidməti göstərmək üçün telefon nömrənizi, sürüşlərinizi və ödənişlərinizi saxlayır və onları heç kimlə paylaşmır.',
    },
    ru: {
      title: 'Политика конфиденциальности',
      text: 'Velto хранит ваш номер телефона, поездки и платежи для работы сервиса и никому их не передаёт.',
    },
  },
};

/**
 * Narrows a raw path parameter to the keys of `LEGAL`. A missing parameter and a code in another
 * case, such as "EN", both give false.
 */
const isLanguage = (code: string | undefined): code is Language =>
  code === 'en' || code === 'az' || code === 'ru';

/**
 * Called once per page while the route table is built; the handler it returns keeps `kind` and
 * reads only the language from the request.
 */
function legalPage(kind: keyof typeof LEGAL): Route['handler'] {
  return ({ params }) => {
    // This has to come before the lookup: an unknown code would find no entry, and taking `title`
    // from undefined would throw instead of giving a 404.
    if (!isLanguage(params.lang)) return { status: 404, body: { detail: 'Not found.' } };
    const { title, text } = LEGAL[kind][params.lang];
    const html = `<!doctype html>
<html lang="${params.lang}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; padding: 16px; overflow-wrap: anywhere; hyphens: auto"><h1>${title}</h1><p>${text}</p></body>
</html>
`;
    // The content type is named because the body is markup in a string, not data to be sent as
    // JSON.
    return { status: 200, body: html, contentType: 'text/html; charset=utf-8' };
  };
}

/**
 * The FAQ handler falls back to the built-in list only while `faqReply` is null or undefined. A
 * reply put there replaces the whole result, status included, so a test can also play a failure.
 */
export const otherRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/faq/',
    // a test may put another reply in `state.faqReply`
    handler: ({ state }) =>
      (state.faqReply as RouteResult | undefined) ?? { status: 200, body: { data: FAQ } },
  },
  { method: 'GET', path: '/api/services/app/terms-of-use/:lang/', handler: legalPage('terms') },
  { method: 'GET', path: '/api/services/app/privacy/:lang/', handler: legalPage('privacy') },
];
