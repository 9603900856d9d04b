/*
 * Shows the stored phone number above the code boxes and requests a new code when the user presses
 * "send again". Checking a typed code is left to `OtpInput`; the two meet through storage, where
 * this page puts the `uuid` that `OtpInput` reads back, and through the `codeBoxes` ref, which
 * lets the page empty the boxes or open their window.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStillHere } from '@/api/pagePresence';
import { isOk } from '@/api/replyKind';
import { useAuthApiBridge } from '@/api/useAuthApiBridge';
import { useWithLoader } from '@/providers/LoaderContext';
import { currentLanguage } from '@/utils/language';
import { formDataCreate } from '@/utils/requests';
import { sizeNormalizer } from '@/utils/size';
import { getData, StorageKeys, storeData } from '@/utils/storage';

import { AuthPageFrame } from './AuthPageFrame';
import { OtpInput, type OtpInputHandle } from './OtpInput';
import { refusalMessage } from './signInRules';
import { authStyles } from './styles';
import type { AuthPageProps } from './types';

export function OTPPage({ navigation }: AuthPageProps) {
  const { t } = useTranslation();
  const { sendOTP } = useAuthApiBridge();
  const withLoader = useWithLoader();
  const stillHere = useStillHere();
  const [phone, setPhone] = useState('');
  const codeBoxes = useRef<OtpInputHandle>(null);

  useEffect(() => {
    // Taken before the read starts, so that a number arriving after the page is gone is dropped
    // instead of set.
    const here = stillHere();
    void getData(StorageKeys.phoneNumber).then((stored) => {
      if (here()) setPhone(stored ?? '');
    });
  }, [stillHere]);

  // A new code to the stored number, as "Forgot password" asks for one; the boxes start over.
  const sendAgain = () =>
    withLoader(async () => {
      // Read from storage again because `phone` is still '' until the first read ends, and a quick
      // press would send that.
      const stored = (await getData(StorageKeys.phoneNumber)) ?? '';
      const reply = await sendOTP(
        formDataCreate([{ name: 'phone', data: stored }], { sendEmpty: true }),
      );
      if (isOk(reply)) {
        // Must be stored before the boxes are cleared: `OtpInput` reads the `uuid` from storage
        // once its last box fills, so a new code has to find the new value there.
        await storeData(StorageKeys.uuid, String(reply.data?.uuid ?? ''));
        codeBoxes.current?.clear();
        return;
      }
      // A refusal without a text opens no window, and the digits already typed stay in their
      // boxes.
      const text = refusalMessage(reply, currentLanguage());
      if (text) codeBoxes.current?.showWindow(text);
    });

  return (
    <AuthPageFrame navigation={navigation}>
      <View>
        <Text style={authStyles.subtitle}>{t('auth.otp_page.title')}</Text>
        <Text style={[authStyles.subtitle, styles.phone]}>{phone}</Text>
      </View>
      <OtpInput ref={codeBoxes} numberOfInputs={4} navigation={navigation} />
      <Text style={authStyles.subtitle}>{t('auth.otp_page.sms_info')}</Text>
      <Pressable accessibilityRole="link" onPress={() => void sendAgain()}>
        <Text style={authStyles.underlined}>{t('auth.otp_page.send_again')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="link"
        style={styles.useEmail}
        onPress={() => navigation.navigate('Login', undefined, { pop: true })}
      >
        <Text style={authStyles.underlined}>{t('auth.otp_page.use_whatsapp')}</Text>
      </Pressable>
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  phone: { fontWeight: '700' },
  useEmail: { marginTop: sizeNormalizer(48) },
});
