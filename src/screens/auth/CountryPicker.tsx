/*
 * Shows the selected country as a flag button and opens the country list when pressed. The parent
 * owns the selection and passes it in as countryCode; only whether the list is open is kept here.
 * A chosen record closes the list, is converted to the app's Country and goes up through onSelect.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ICountry, ICountrySelectLanguages } from 'react-native-country-select';

import { colors } from '@/theme';
import { type LanguageCode } from '@/utils/config';
import { currentLanguage } from '@/utils/language';
import { sizeNormalizer } from '@/utils/size';

import { type Country, countryByCca2, toCountry } from './countries';
import { CountrySheetSlot } from './CountrySheetSlot';

// The picker names countries in Russian and English; Azerbaijani riders read the English names.
const PICKER_LANGUAGE: Record<LanguageCode, ICountrySelectLanguages> = {
  en: 'eng',
  az: 'eng',
  ru: 'rus',
};

type Props = {
  /** Two-letter code of the selected country. */
  countryCode: string;
  /**
   * Must lead to a new countryCode, or the button keeps the old flag.
   */
  onSelect: (country: Country) => void;
};

/** The country button of the phone field and the searchable list it opens. */
export function CountryPicker({ countryCode, onSelect }: Props) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // May be undefined for a code that is not found; the label and the button then show the code
  // itself. The button uses || so that an empty flag falls back too.
  const selected = countryByCca2(countryCode);
  const language = PICKER_LANGUAGE[currentLanguage()];

  // Takes the package's record, so its type does not spread to the parent.
  const choose = (record: ICountry) => {
    setOpen(false);
    onSelect(toCountry(record));
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('a11y.country')}: ${selected?.name ?? countryCode}`}
        style={styles.button}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.flag}>{selected?.flag || countryCode}</Text>
        <Text style={styles.chevron}>▾</Text>
      </Pressable>
      <CountrySheetSlot
        visible={open}
        onClose={() => setOpen(false)}
        onSelect={choose}
        language={language}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizeNormalizer(4),
    paddingLeft: sizeNormalizer(16),
    paddingRight: sizeNormalizer(8),
    height: '100%',
  },
  flag: { fontSize: sizeNormalizer(22) },
  chevron: { fontSize: sizeNormalizer(12), color: colors.labelGrey },
});
