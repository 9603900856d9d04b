import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import CountrySelect, {
  type ICountry,
  type ICountryCca2,
  type ICountrySelectLanguages,
} from 'react-native-country-select';

import { colors } from '@/theme';
import { type LanguageCode } from '@/utils/config';
import { currentLanguage } from '@/utils/language';
import { sizeNormalizer } from '@/utils/size';

import { countriesWithoutCode, type Country, countryByCca2, toCountry } from './countries';

// The picker names countries in Russian and English; Azerbaijani riders read the English names.
const PICKER_LANGUAGE: Record<LanguageCode, ICountrySelectLanguages> = {
  en: 'eng',
  az: 'eng',
  ru: 'rus',
};

type Props = {
  /** Two-letter code of the selected country. */
  countryCode: string;
  onSelect: (country: Country) => void;
};

/** The country button of the phone field and the searchable list it opens. */
export function CountryPicker({ countryCode, onSelect }: Props) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const selected = countryByCca2(countryCode);
  const language = PICKER_LANGUAGE[currentLanguage()];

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
      <CountrySelect
        visible={open}
        onClose={() => setOpen(false)}
        onSelect={choose}
        language={language}
        showSearchInput
        showAlphabetFilter
        showCloseButton
        hiddenCountries={countriesWithoutCode as ICountryCca2[]}
        countryItemComponent={(record) => <CountryRow record={record} language={language} />}
      />
    </>
  );
}

// The picker's own row shows the bare root ("+2" for Saint Helena); ours shows the full code.
function CountryRow({ record, language }: { record: ICountry; language: ICountrySelectLanguages }) {
  const country = toCountry(record);
  const code = country.callingCode[0];
  return (
    <View style={styles.row}>
      <Text style={styles.rowFlag}>{country.flag}</Text>
      <Text style={styles.rowCode}>{code ? `+${code}` : ''}</Text>
      <Text style={styles.rowName} numberOfLines={1}>
        {record.translations[language]?.common ?? country.name}
      </Text>
    </View>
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
  chevron: { fontSize: sizeNormalizer(12), color: colors.mutedGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizeNormalizer(12),
    paddingVertical: sizeNormalizer(12),
    paddingHorizontal: sizeNormalizer(16),
  },
  rowFlag: { fontSize: sizeNormalizer(20) },
  rowCode: { width: sizeNormalizer(56), fontSize: sizeNormalizer(15), color: colors.mutedGrey },
  rowName: { flex: 1, fontSize: sizeNormalizer(15), color: colors.ink },
});
