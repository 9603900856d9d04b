import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getData, sizeNormalizer, StorageKeys } from '@/utils';

import { AuthPageFrame } from './AuthPageFrame';
import { OtpInput } from './OtpInput';
import { authStyles } from './styles';
import type { AuthPageProps } from './types';

export function OTPPage({ navigation }: AuthPageProps) {
  const { t } = useTranslation();
  const [phone, setPhone] = useState('');

  useEffect(() => {
    let mounted = true;
    void getData(StorageKeys.phoneNumber).then((stored) => {
      if (mounted) setPhone(stored ?? '');
    });
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <AuthPageFrame navigation={navigation}>
      <View>
        <Text style={authStyles.subtitle}>{t('auth.otp_page.title')}</Text>
        <Text style={[authStyles.subtitle, styles.phone]}>{phone}</Text>
      </View>
      <OtpInput numberOfInputs={4} navigation={navigation} />
      <Text style={authStyles.subtitle}>{t('auth.otp_page.sms_info')}</Text>
      {/* Has no action of its own. */}
      <Text style={authStyles.underlined}>{t('auth.otp_page.send_again')}</Text>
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
