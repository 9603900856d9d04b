export type LocaleService = {
  /** The phone's languages as tags ("az-AZ", "en"), most preferred first; may be empty. */
  preferredLanguages(): string[];
};
