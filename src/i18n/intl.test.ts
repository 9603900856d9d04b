/**
 * Removes PluralRules from Intl, loads the i18n set-up, and checks that the constructor found
 * afterwards picks the right plural category in three languages. The engine's own constructor is
 * put back at the end.
 */
type IntlWithRules = { PluralRules?: typeof Intl.PluralRules };

// Hermes ships Intl without PluralRules: the translation set-up must bring them along.
describe('plural rules on an engine that lacks them', () => {
  const engine = Intl.PluralRules;
  let rules: typeof Intl.PluralRules | undefined;

  beforeAll(() => {
    delete (Intl as IntlWithRules).PluralRules;
    // A fresh module registry makes './instance' run now, after the deletion, even if it was
    // loaded before.
    jest.isolateModules(() => {
      require('./instance');
    });
    rules = (Intl as IntlWithRules).PluralRules;
  });

  afterAll(() => {
    (Intl as IntlWithRules).PluralRules = engine;
  });

  it.each([
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['az', 1, 'one'],
    ['az', 5, 'other'],
    ['ru', 1, 'one'],
    ['ru', 3, 'few'],
    ['ru', 5, 'many'],
    ['ru', 21, 'one'],
  ])('are in place once the set-up is loaded: %s %d is "%s"', (language, count, category) => {
    expect(rules).toBeDefined();
    expect(new rules!(language).select(count)).toBe(category);
  });
});
