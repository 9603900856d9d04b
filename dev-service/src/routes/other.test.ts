/*
 * Checks the FAQ and the legal pages over HTTP, against a fresh service that is opened before each
 * test and closed after it. No call here passes a token, so the tests also show that these pages
 * open for a rider who has not signed in.
 */
import { type OpenService, openService } from '../testing';

let kit: OpenService;

beforeEach(async () => {
  kit = await openService();
});
afterEach(() => kit.close());

describe('questions and answers', () => {
  it('come without a token as sections with every language', async () => {
    const reply = await kit.call('GET', '/services/app/faq/');
    expect(reply.status).toBe(200);
    const sections = reply.data.data as Record<string, unknown>[];
    expect(sections.length).toBeGreaterThan(0);
    const texts = ['title_en', 'title_az', 'title_ru'];
    for (const section of sections) {
      // The pattern needs at least one character that is not a space, so a missing key, an empty
      // text and a blank one fail alike.
      texts.forEach((key) => expect(section[key]).toEqual(expect.stringMatching(/\S/)));
      for (const question of section.children as Record<string, unknown>[]) {
        [...texts, 'subtitle_en', 'subtitle_az', 'subtitle_ru'].forEach((key) =>
          expect(question[key]).toEqual(expect.stringMatching(/\S/)),
        );
      }
    }
  });
});

describe('legal pages', () => {
  it.each([
    ['terms-of-use', 'en', 'Terms of Use'],
    ['terms-of-use', 'az', 'İstifadə şərtləri'],
    ['terms-of-use', 'ru', 'Условия использования'],
    ['privacy', 'en', 'Privacy Policy'],
    ['privacy', 'az', 'Məxfilik siyasəti'],
    ['privacy', 'ru', 'Политика конфиденциальности'],
  ])('%s in %s is an HTML page titled %s', async (page, lang, title) => {
    const reply = await kit.call('GET', `/services/app/${page}/${lang}/`);
    expect(reply.status).toBe(200);
    expect(reply.res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(reply.data).toContain(`<h1>${title}</h1>`);
    expect(reply.data).toContain(`lang="${lang}"`);
  });

  // The language code is compared exactly, so "EN" gets a 404 although "en" has a page.
  it.each(['de', 'EN', '..'])('there is none for the language %s', async (lang) => {
    expect((await kit.call('GET', `/services/app/privacy/${lang}/`)).status).toBe(404);
  });
});
