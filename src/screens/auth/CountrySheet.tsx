import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';
import CountrySelect, {
  type ICountry,
  type ICountryCca2,
  type ICountrySelectLanguages,
  type ICountrySelectStyle,
} from 'react-native-country-select';

import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { countriesWithoutCode, toCountry } from './countries';
import { useCountryListsAsGroups } from './countryListRoles';

export type CountrySheetProps = {
  visible: boolean;
  onClose: () => void;
  onSelect: (record: ICountry) => void;
  language: ICountrySelectLanguages;
};

/** The picker package's searchable list, with the whole country list and its translations. */
export function CountrySheet({ visible, onClose, onSelect, language }: CountrySheetProps) {
  const { t } = useTranslation();
  useCountryListsAsGroups(visible);
  return (
    <CountrySelect
      // the picker hands its props on to its window, which has no name of its own
      {...({ 'aria-label': t('a11y.country') } as object)}
      visible={visible}
      onClose={onClose}
      onSelect={onSelect}
      language={language}
      showSearchInput
      showAlphabetFilter
      showCloseButton
      hiddenCountries={countriesWithoutCode as ICountryCca2[]}
      // a pull of a tenth of the screen below where it opens closes it
      minBottomsheetHeight="40%"
      countrySelectStyle={PICKER_LOOK}
      countryItemComponent={(record) => <CountryRow record={record} language={language} />}
    />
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

// the browser must leave a drag on the handle to the sheet instead of scrolling the page
const PICKER_LOOK = (
  Platform.OS === 'web' ? { dragHandleContainer: { touchAction: 'none' } } : {}
) as ICountrySelectStyle;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sizeNormalizer(12),
    paddingVertical: sizeNormalizer(12),
    paddingHorizontal: sizeNormalizer(16),
  },
  rowFlag: { fontSize: sizeNormalizer(20) },
  rowCode: { width: sizeNormalizer(56), fontSize: sizeNormalizer(15), color: colors.labelGrey },
  rowName: { flex: 1, fontSize: sizeNormalizer(15), color: colors.ink },
});
