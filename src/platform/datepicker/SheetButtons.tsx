/*
 * Draws the two text buttons of a picker sheet and hands each press straight to the caller's
 * handler. It keeps no state, so closing the sheet or storing the picked value is up to those
 * handlers.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/theme';

type SheetButtonsProps = { style: ViewStyle; onCancel: () => void; onConfirm: () => void };

/** Cancel and Confirm along the foot of a picker sheet. */
export function SheetButtons({ style, onCancel, onConfirm }: SheetButtonsProps) {
  const { t } = useTranslation();
  // The caller's style comes last in the array, so it wins over the shared row style where both
  // set a key.
  return (
    <View style={[styles.buttons, style]}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
        <Text style={styles.cancel}>{t('modal.cancel')}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.button}>
        <Text style={styles.confirm}>{t('modal.confirm')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  cancel: { fontSize: 17, color: colors.labelGrey },
  confirm: { fontSize: 17, fontWeight: '700', color: colors.ink },
});
