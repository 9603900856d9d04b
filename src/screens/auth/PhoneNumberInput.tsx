/*
 * Renders a phone field made of a country picker and a text input that share one `PhoneField`
 * state. Typing and picking each compute a whole new state with the helpers from `phoneNumber`,
 * and `apply` stores it and passes its text to the parent. The state lives here, so a parent can
 * listen to the number but cannot set it. Whether the number is wrong is the parent's decision,
 * handed in as `errorState`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ErrorIcon } from '@/icons';
import { caretToEnd } from '@/platform/focus';
import { colors, fieldBorder, withoutFocusOutline } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { allCountries, type Country } from './countries';
import { CountryPicker } from './CountryPicker';
import {
  phoneAfterPick,
  phoneAfterTyping,
  type PhoneField,
  START_PHONE_FIELD,
} from './phoneNumber';
import { authStyles, PLACEHOLDER, RED } from './styles';

type Props = {
  label?: string;
  errorState?: boolean;
  /**
   * Receives the same text as `onMobileChange`, at the same moment; a parent that passes both is
   * told twice per change.
   */
  onChange?: (text: string) => void;
  onMobileChange?: (text: string) => void;
  /** The keyboard's Enter or Go. */
  onSubmit?: () => void;
};

export function PhoneNumberInput({ label, errorState, onChange, onMobileChange, onSubmit }: Props) {
  const { t } = useTranslation();
  // Country and text are kept in one object so that the picker and the input change in the same
  // render and cannot disagree.
  const [field, setField] = useState<PhoneField>(START_PHONE_FIELD);
  const [focused, setFocused] = useState(false);

  // The single way into the state. The callbacks run from here and not from an effect, so the
  // parent hears nothing on mount and must not wait for a call to learn the starting text.
  const apply = (next: PhoneField) => {
    setField(next);
    onChange?.(next.text);
    onMobileChange?.(next.text);
  };

  // The country table goes in with the typed text, while a pick below already brings its country
  // along.
  const onType = (typed: string) => apply(phoneAfterTyping(field, typed, allCountries));
  const onPick = (country: Country) => apply(phoneAfterPick(field, country));

  return (
    <View style={styles.container}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {errorState ? (
        <View style={authStyles.errorLine}>
          <ErrorIcon />
          <Text style={authStyles.errorText}>{t('auth.login.error_number')}</Text>
        </View>
      ) : null}
      <View style={[styles.row, fieldBorder(focused, colors.white), errorState && styles.rowError]}>
        <CountryPicker countryCode={field.cca2} onSelect={onPick} />
        <TextInput
          accessibilityLabel={t('auth.login.phone_option')}
          style={styles.input}
          value={field.text}
          onChangeText={onType}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          onSubmitEditing={onSubmit}
          onFocus={(event) => {
            // Drives the border that `fieldBorder` gives the row; in the row's style array the
            // error colour comes last and so wins over it, focused or not.
            setFocused(true);
            // reached by Tab, the browser selects "+994" and the first digit would replace it
            caretToEnd(event);
          }}
          onBlur={() => setFocused(false)}
          placeholder="+994 50 123 45 67"
          placeholderTextColor={PLACEHOLDER}
        />
      </View>
    </View>
  );
}

/**
 * `rowError` sets a colour alone and relies on the border width from the styles before it.
 */
const styles = StyleSheet.create({
  container: { gap: sizeNormalizer(8) },
  label: { fontWeight: '700', fontSize: sizeNormalizer(15), color: colors.ink },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 100,
    height: sizeNormalizer(52),
    borderWidth: 1,
    borderColor: colors.white,
  },
  rowError: { borderColor: RED },
  input: {
    ...withoutFocusOutline,
    flex: 1,
    height: '100%',
    paddingRight: sizeNormalizer(20),
    fontSize: sizeNormalizer(16),
    color: colors.ink,
  },
});
