import i18next from 'i18next';

import { initI18nForTests } from '@/i18n/instance';

import { pageTitle, TITLE_KEYS } from './pageTitle';

beforeAll(() => initI18nForTests());

const routes = Object.keys(TITLE_KEYS);

describe('page title', () => {
  it.each(['en', 'az', 'ru'] as const)('names every route in %s, each page apart', (language) => {
    const t = i18next.getFixedT(language);
    const titles = routes.map((route) => pageTitle(route, t));
    // a missing text shows its key, a forgotten route the bare app name, and an
    // internal name such as "SettingsDetail" is no page's name
    titles.forEach((title) => expect(title).not.toMatch(/a11y|page_titles|^Velto$|[a-z][A-Z]/));
    expect(new Set(titles).size).toBe(routes.length);
  });

  it('follows the language', () => {
    expect(pageTitle('SettingsDetail', i18next.getFixedT('ru'))).not.toBe(
      pageTitle('SettingsDetail', i18next.getFixedT('en')),
    );
  });

  it.each([[undefined], ['Settings'], ['NoSuchRoute']])(
    'shows the app name for %s, a route with no page of its own',
    (route) => expect(pageTitle(route, i18next.getFixedT('en'))).toBe('Velto'),
  );
});
