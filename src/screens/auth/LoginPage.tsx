/*
 * Asks for a phone number or an e-mail address and decides which sign-in page comes next. A valid
 * number is checked with the service: a refused token means a code is requested and the Otp page
 * opens, a success opens the password page, and other replies go to the window. The number and the
 * code id travel to those pages through storage, not through navigation. The e-mail tab ends in a
 * window and sends nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { isOk, isTokenRefused } from '@/api/replyKind';
import { useAuthApiBridge } from '@/api/useAuthApiBridge';
import { TextField } from '@/components';
import { ErrorIcon } from '@/icons';
import { useWithLoader } from '@/providers/LoaderContext';
import { currentLanguage } from '@/utils/language';
import { formDataCreate } from '@/utils/requests';
import { StorageKeys, storeData } from '@/utils/storage';

import { AuthPageFrame } from './AuthPageFrame';
import { ContinueButton } from './ContinueButton';
import { PhoneNumberInput } from './PhoneNumberInput';
import {
  ERROR_LINE_MS,
  isValidEmail,
  isValidPhoneNumber,
  phoneForService,
  refusalText,
} from './signInRules';
import { authStyles, PLACEHOLDER } from './styles';
import { type SignInTab, TabMenu } from './TabMenu';
import { TermsAndConditions, termsOfUseLink } from './TermsAndConditions';
import type { AuthPageProps, WindowText } from './types';

export function LoginPage({ navigation }: AuthPageProps) {
  const { t } = useTranslation();
  const withLoader = useWithLoader();
  const { checkUser, sendOTP } = useAuthApiBridge();
  const [tab, setTab] = useState<SignInTab>('phone');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState(false);
  const [modal, setModal] = useState<WindowText>(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // showError only pushes to this array and never replaces it, so the reference taken at mount
  // also covers timers added later. Clearing them on unmount keeps them from setting state on a
  // page that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Each failure schedules its own clearing; a later one does not extend the first.
  const showError = () => {
    setError(true);
    timers.current.push(setTimeout(() => setError(false), ERROR_LINE_MS));
  };

  const changeTab = (next: SignInTab) => {
    // The selected field is built afresh, so what the page sends starts afresh too.
    if (next !== tab) {
      setPhone('');
      setEmail('');
    }
    setTab(next);
  };

  const checkUserRegistration = async () => {
    // The converted number is the one checked, sent and stored, so the following pages send the
    // same form of it.
    const number = phoneForService(phone);
    if (!isValidPhoneNumber(number)) {
      showError();
      return;
    }
    const form = formDataCreate([{ name: 'phone', data: number }], { sendEmpty: true });
    await withLoader(async () => {
      const reply = await checkUser(form);
      // Any reply stores the number, a refusal included, and this happens before navigation
      // because the password page reads it from storage. No reply leaves the earlier value alone.
      if (reply) await storeData(StorageKeys.phoneNumber, number);
      // On this call a refused token, such as status 401, is not an error but the road to a code
      // by SMS. It is therefore tested before the other outcomes.
      if (isTokenRefused(reply)) {
        const sent = await sendOTP(form);
        if (isOk(sent)) {
          // The id is written before the page changes, since the code check sends it back from
          // storage.
          await storeData(StorageKeys.uuid, String(sent.data?.uuid ?? ''));
          navigation.navigate('Otp');
        } else {
          // A missing reply or an empty text gives false, so the page stays as it was with no
          // window.
          setModal(refusalText(sent, currentLanguage()) || false);
        }
      } else if (isOk(reply)) {
        navigation.navigate('EnterPassword');
      } else {
        setModal(refusalText(reply, currentLanguage()) || false);
      }
    });
  };

  // A valid address gets only the window saying that this option is unavailable.
  const continueWithEmail = () => {
    if (!isValidEmail(email)) showError();
    else setModal(t('error.email_unavailable.title'));
  };

  // The Continue button and the submit key of both fields come here, so the open tab alone decides
  // which check runs.
  const onContinue = () => {
    if (tab === 'phone') void checkUserRegistration();
    else continueWithEmail();
  };

  return (
    <AuthPageFrame
      navigation={navigation}
      title={t('auth.login.title')}
      modal={{ modal, setModal }}
    >
      <TabMenu handleChange={changeTab} />
      {tab === 'phone' ? (
        <PhoneNumberInput errorState={error} onMobileChange={setPhone} onSubmit={onContinue} />
      ) : (
        <View style={authStyles.fieldGroup}>
          {error ? (
            <View style={authStyles.errorLine}>
              <ErrorIcon />
              <Text style={authStyles.errorText}>{t('auth.login.error_email')}</Text>
            </View>
          ) : null}
          <TextField
            accessibilityLabel={t('auth.login.whatsapp_option')}
            style={authStyles.field}
            onChangeText={setEmail}
            placeholder={t('auth.login.enter_email')}
            placeholderTextColor={PLACEHOLDER}
            autoCapitalize="none"
            keyboardType="default"
            autoComplete="email"
            textContentType="emailAddress"
            onSubmitEditing={onContinue}
          />
        </View>
      )}
      <ContinueButton onPress={onContinue} />
      <TermsAndConditions termsLink={termsOfUseLink(currentLanguage())} />
    </AuthPageFrame>
  );
}
