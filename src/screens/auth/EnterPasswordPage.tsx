/*
 * Signs in a known phone number by password, or starts the code road when the password is
 * forgotten. The phone number comes from storage, where the login page put it, so the page needs
 * no route parameters. A token in the reply leads to completeSignIn; a forgotten password leads to
 * a code request, a stored code id and the Otp page. Refusals from both roads share one window
 * state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isOk } from '@/api/replyKind';
import { useAuthApiBridge } from '@/api/useAuthApiBridge';
import { TextField } from '@/components';
import { useIntentGuard } from '@/components/intentGuard';
import { HidePassIcon, ShowPassIcon } from '@/icons';
import { useAuth } from '@/providers/AuthContext';
import { useWithLoader } from '@/providers/LoaderContext';
import { currentLanguage } from '@/utils/language';
import { formDataCreate } from '@/utils/requests';
import { sizeNormalizer } from '@/utils/size';
import { getData, StorageKeys, storeData } from '@/utils/storage';

import { AuthPageFrame } from './AuthPageFrame';
import { completeSignIn } from './completeSignIn';
import { ContinueButton } from './ContinueButton';
import { englishDetail, refusalMessage, tokenOf } from './signInRules';
import { authStyles, PLACEHOLDER } from './styles';
import type { AuthPageProps, WindowText } from './types';

export function EnterPasswordPage({ navigation }: AuthPageProps) {
  const { t } = useTranslation();
  const { setAuthenticated, setReload } = useAuth();
  const withLoader = useWithLoader();
  const { enterPassword, sendOTP, saveUserNotification } = useAuthApiBridge();
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [modal, setModal] = useState<WindowText>(false);

  const handleSubmit = async () => {
    // The storage read, the request and the completion of the sign-in are all awaited inside the
    // callback, so the loader's work lasts until the last of them has ended.
    await withLoader(async () => {
      const phone = (await getData(StorageKeys.phoneNumber)) ?? '';
      const reply = await enterPassword(
        formDataCreate(
          [
            { name: 'phone', data: phone },
            { name: 'password', data: password },
          ],
          { sendEmpty: true },
        ),
      );
      // isOk gets 202 here, while the code request below leaves its default. A reply that passes
      // but carries no token still takes the refusal branch.
      const token = isOk(reply, 202) ? tokenOf(reply) : undefined;
      if (token) {
        await completeSignIn(token, {
          saveUserNotification,
          setReload,
          setAuthenticated,
        });
      } else {
        // Only null or undefined turns into false here, unlike the || used for the code request.
        setModal(refusalMessage(reply, currentLanguage()) ?? false);
      }
    });
  };

  // a second code request would void the first code, which then uses up a try
  const once = useIntentGuard();
  // Runs through the guard at the link below, not directly. It takes no loader, so the guard is
  // what covers repeated presses.
  const forgetPassword = async () => {
    const phone = (await getData(StorageKeys.phoneNumber)) ?? '';
    const reply = await sendOTP(
      formDataCreate([{ name: 'phone', data: phone }], { sendEmpty: true }),
    );
    if (isOk(reply)) {
      // The new id has to be in storage before the page changes, because the later steps read it
      // from there and get nothing through navigation.
      await storeData(StorageKeys.uuid, String(reply.data?.uuid ?? ''));
      navigation.navigate('Otp');
    } else {
      // This text is chosen without the current language, unlike the one for a refused password.
      setModal(englishDetail(reply) || false);
    }
  };

  return (
    <AuthPageFrame
      navigation={navigation}
      title={t('auth.enter_password.title')}
      modal={{ modal, setModal }}
    >
      <View style={styles.fieldRow}>
        <TextField
          style={[authStyles.field, styles.field]}
          accessibilityLabel={t('auth.enter_password.enter_password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          placeholder={t('auth.enter_password.enter_password')}
          placeholderTextColor={PLACEHOLDER}
          onSubmitEditing={() => void handleSubmit()}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(hidden ? 'a11y.show_password' : 'a11y.hide_password')}
          style={styles.eye}
          onPress={() => setHidden((value) => !value)}
        >
          {hidden ? <ShowPassIcon /> : <HidePassIcon />}
        </Pressable>
      </View>
      <ContinueButton onPress={() => void handleSubmit()} />
      <Pressable accessibilityRole="link" onPress={() => void once(forgetPassword)}>
        <Text style={authStyles.underlined}>{t('auth.enter_password.forgot_button')}</Text>
      </Pressable>
    </AuthPageFrame>
  );
}

/**
 * The eye button lies over the field, 16 from its right edge, so the field keeps 56 free on that
 * side and a long password does not run beneath the icon.
 */
const styles = StyleSheet.create({
  fieldRow: { justifyContent: 'center' },
  field: { paddingRight: sizeNormalizer(56) },
  eye: { position: 'absolute', right: sizeNormalizer(16), padding: sizeNormalizer(4) },
});
