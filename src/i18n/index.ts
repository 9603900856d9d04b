import { startI18n } from './instance';
import { getInitialLanguage } from './language';

export { en, type TranslationTable } from './en';
export { initI18nForTests, resources } from './instance';
export { getInitialLanguage, type LanguageSources } from './language';

let started: Promise<void> | undefined;

/** Picks the start language and loads the tables; started once by the entry, awaited by no one. */
export function initI18n(): Promise<void> {
  started ??= (async () => {
    await startI18n(await getInitialLanguage());
  })();
  return started;
}
