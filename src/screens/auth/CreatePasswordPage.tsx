/*
 * Takes a new password twice and posts it with the code id and the code that earlier sign-in steps
 * left in storage. A reply that passes isOk and holds a token goes to completeSignIn; every other
 * outcome ends in the window state that AuthPageFrame receives. The submit key on either field and
 * the Continue button run the same handler.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { isOk } from '@/api/replyKind';
import { useAuthApiBridge } from '@/api/useAuthApiBridge';
import { TextField } from '@/components';
import { useAuth } from '@/providers/AuthContext';
import { currentLanguage } from '@/utils/language';
import { formDataCreate } from '@/utils/requests';
import { getData, StorageKeys } from '@/utils/storage';

import { AuthPageFrame } from './AuthPageFrame';
import { completeSignIn } from './completeSignIn';
import { ContinueButton } from './ContinueButton';
import { MIN_PASSWORD_LENGTH, refusalText, tokenOf } from './signInRules';
import { authStyles, PLACEHOLDER } from './styles';
import type { AuthPageProps, WindowText } from './types';

export function CreatePasswordPage({ navigation }: AuthPageProps) {
  const { t } = useTranslation();
  const { setAuthenticated, setReload } = useAuth();
  const { createPassword, saveUserNotification } = useAuthApiBridge();
  const [password1, setPassword1] = useState('');
  const [password2, setPassword2] = useState('');
  const [modal, setModal] = useState<WindowText>(false);

  const handleSubmit = async () => {
    // Only the first field is tested; the service compares the two.
    if (password1.length < MIN_PASSWORD_LENGTH) {
      // The window shows the page title again, and the return keeps a short password from reaching
      // the service.
      setModal(t('auth.create_password.title'));
      return;
    }
    // Both values are read at submit time, so the ones stored last are sent. A missing value
    // becomes an empty string and does not stop the request.
    const uuid = (await getData(StorageKeys.uuid)) ?? '';
    const code = (await getData(StorageKeys.otpCode)) ?? '';
    const reply = await createPassword(
      formDataCreate(
        [
          { name: 'uuid', data: uuid },
          { name: 'code', data: code },
          { name: 'password1', data: password1 },
          { name: 'password2', data: password2 },
        ],
        { sendEmpty: true },
      ),
    );
    // An accepted reply without a token counts as a failure too: token stays undefined and control
    // falls through to the refusal text.
    const token = isOk(reply) ? tokenOf(reply) : undefined;
    if (token) {
      // The sign-in steps are awaited, and the return after them keeps a successful reply from
      // also setting a window text.
      await completeSignIn(token, {
        saveUserNotification,
        setReload,
        setAuthenticated,
      });
      return;
    }
    // An empty text becomes false, the value the window state starts with.
    setModal(refusalText(reply, currentLanguage()) || false);
  };

  return (
    <AuthPageFrame
      navigation={navigation}
      title={t('auth.create_password.title')}
      modal={{ modal, setModal }}
    >
      <Text style={authStyles.subtitle}>{t('auth.create_password.subtitle')}</Text>
      <TextField
        style={authStyles.field}
        accessibilityLabel={t('auth.enter_password.enter_password')}
        value={password1}
        onChangeText={setPassword1}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        placeholder="Enter password"
        placeholderTextColor={PLACEHOLDER}
        onSubmitEditing={() => void handleSubmit()}
      />
      <TextField
        style={authStyles.field}
        accessibilityLabel={t('a11y.repeat_password')}
        value={password2}
        onChangeText={setPassword2}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        textContentType="newPassword"
        placeholder="Repeat password"
        placeholderTextColor={PLACEHOLDER}
        onSubmitEditing={() => void handleSubmit()}
      />
      <ContinueButton onPress={() => void handleSubmit()} />
    </AuthPageFrame>
  );
}
