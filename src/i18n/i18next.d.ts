import 'i18next';

import type { TranslationTable } from './en';

// Typed lookups: t('maintenance.title') compiles, a key missing from the English table does not.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: TranslationTable };
  }
}
