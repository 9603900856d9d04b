/*
 * Guards the three translation tables. The tables are flattened to dotted keys and compared with
 * each other and with the keys found by scanning the source text. Further tests ask i18next itself
 * for exact wordings and for the English fallback.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import i18next from 'i18next';

import { resources } from './instance';

type Tree = { [name: string]: string | Tree };

/**
 * Turns nested tables into one level by carrying the path down: { maintenance: { title: 'Oops' } }
 * becomes { 'maintenance.title': 'Oops' }, the form in which screens ask for a key.
 */
const flatten = (tree: Tree, prefix = ''): Record<string, string> =>
  Object.entries(tree).reduce<Record<string, string>>((all, [name, value]) => {
    const path = prefix + name;
    return typeof value === 'string'
      ? { ...all, [path]: value }
      : { ...all, ...flatten(value, `${path}.`) };
  }, {});

const tables = {
  en: flatten(resources.en.translation),
  az: flatten(resources.az.translation),
  ru: flatten(resources.ru.translation),
};
const languages = ['en', 'az', 'ru'] as const;

/**
 * Walks all subfolders and leaves out test files, whose keys need not exist in the tables.
 */
const sourceFiles = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));

describe('translation tables', () => {
  // a key missing from the table would show the rider the key itself
  it('holds every key the screens ask for', () => {
    // The pattern finds only single-quoted literal keys with at least one dot, directly after t(
    // and optional white space. Keys built at run time or written in other quotes are not checked
    // here.
    const used = sourceFiles(join(__dirname, '..'))
      .flatMap((file) => [
        ...readFileSync(file, 'utf8').matchAll(/\bt\(\s*'([\w-]+(?:\.[\w-]+)+)'/g),
      ])
      .map((found) => found[1] ?? '');
    // A broken pattern or a wrong folder would find nothing, and the next check would then pass on
    // an empty list.
    expect(used.length).toBeGreaterThan(100);
    expect([...new Set(used)].filter((key) => !(key in tables.en))).toEqual([]);
  });

  it.each(['az', 'ru'] as const)('the %s table holds exactly the English keys', (language) => {
    // Sorting makes the order of keys irrelevant, while a missing or an extra key still fails.
    expect(Object.keys(tables[language]).sort()).toEqual(Object.keys(tables.en).sort());
  });

  it.each(languages)('no %s text is empty or blank', (language) => {
    const blank = Object.entries(tables[language]).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  // values are joined by the screens, so a placeholder would show as typed or be swallowed
  it.each(languages)('no %s text holds a placeholder', (language) => {
    const placeholders = Object.entries(tables[language]).filter(([, text]) => /{{|}}/.test(text));
    expect(placeholders).toEqual([]);
  });
});

describe('exact texts', () => {
  // Spaces at the end are part of the expected text: 'and ' is joined to what follows, so trimming
  // it would run two words together.
  it.each([
    ['en', 'auth.login.terms_2', 'and '],
    ['az', 'auth.login.terms_2', 'oxuduğunuzu, onlarla razı olduğunuzu və '],
    ['ru', 'auth.login.terms_2', 'и '],
    [
      'ru',
      'auth.login.terms',
      'Продолжая, вы подтверждаете, что прочитали, поняли и согласны с Velto ',
    ],
    [
      'en',
      'auth.login.terms',
      'By continuing you confirm that you have read, understand and agree to Velto',
    ],
    ['en', 'auth.otp_page.title', 'Enter the code we’ve sent by SMS to'],
    ['ru', 'auth.otp_page.title', 'Введите код, который мы отправили по SMS на номер '],
    ['en', 'auth.otp_page.sms_info', 'Haven’t received an SMS?'],
    ['ru', 'auth.otp_page.send_again', 'Отправить ещё раз'],
    ['ru', 'maintenance.button', 'Проверить еще раз'],
    ['az', 'auth.login.link_text', 'Şərtlər və Qaydalar'],
    ['az', 'auth.create_password.title', 'Şifrə Yarat'],
    ['az', 'maintenance.title', 'Oops'],
    ['ru', 'maintenance.title', 'Ой!'],
    [
      'az',
      'maintenance.subtitle',
      'Velto-də texniki işlər aparılır. Zəhmət olmasa, daha sonra yenidən yoxlayın',
    ],
    ['ru', 'modal.error_button', 'Принять'],
    ['ru', 'account_deleted.button', 'Принято'],
    ['az', 'auth.login.whatsapp_option', 'Email'],
    ['en', 'wallet.validate_packet_add', 'Are you sure, that you want to top up your balance for '],
    [
      'en',
      'mapScreen.alert_pause',
      'Your Velto will wait you in Standby mode. To end ride press "End ride" button',
    ],
    ['en', 'promotion.promo_no_coupon', "You currently don't have active promos"],
  ] as const)('%s %s is %j', (lng, key, text) => {
    // Passing lng asks for one language without changing the current one for other tests.
    expect(i18next.t(key, { lng })).toBe(text);
  });

  // the pause notice names the end-ride button by its own label in every language
  it.each(languages)('the %s pause notice quotes the end-ride button', (lng) => {
    // The label is looked up rather than typed here, so renaming the button without updating the
    // notice fails.
    const button = i18next.t('mapScreen.end_ride', { lng });
    expect(i18next.t('mapScreen.alert_pause', { lng })).toContain(`"${button}"`);
  });
});

describe('fallback', () => {
  afterEach(() => {
    // The extra namespace lives in the shared instance and would stay there for later tests.
    i18next.removeResourceBundle('en', 'extra');
  });

  it('shows the English text of a key that the current table lacks', () => {
    // a key outside the typed tables
    const lookUp = i18next.t.bind(i18next) as (key: string, options: object) => string;
    // Only English receives the key, so asking in 'az' has to fall back; the second look-up shows
    // that the entry itself is found.
    i18next.addResource('en', 'extra', 'only_en', 'Only in English');
    expect(lookUp('only_en', { lng: 'az', ns: 'extra' })).toBe('Only in English');
    expect(lookUp('only_en', { lng: 'en', ns: 'extra' })).toBe('Only in English');
  });
});
