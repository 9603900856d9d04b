/*
 * Draws the black button with the translated continue label and leaves the action to the page
 * through onPress.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { CustomTouchable } from '@/components';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

export function ContinueButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <CustomTouchable style={styles.button} onPress={onPress}>
      <Text style={styles.text}>{t('auth.login.continue_button')}</Text>
    </CustomTouchable>
  );
}

/**
 * Before scaling, the height is 16 + 20 + 16 = 52, so a radius of 100 is more than half of it and
 * rounds the ends fully.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.black,
    borderRadius: 100,
    paddingVertical: sizeNormalizer(16),
    alignItems: 'center',
  },
  text: {
    color: colors.white,
    fontWeight: '700',
    fontSize: sizeNormalizer(17),
    lineHeight: sizeNormalizer(20),
    textAlign: 'center',
  },
});
