/*
 * Shows one message over a backdrop, with the parent holding the state: `modal` carries both the
 * text and whether the window is open. The button hides nothing itself; it calls
 * `setModal(false)`, and the window closes when the parent passes that value back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalDangerIcon } from '@/icons';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { CustomTouchable } from './CustomTouchable';
import { DialogWindow } from './DialogWindow';

export type CustomModalProps = {
  /** The message, or false while closed; an empty text counts as closed. */
  modal: string | false;
  /**
   * Takes only `false`, so the window can ask to be closed but cannot open itself or change the
   * message.
   */
  setModal: (value: false) => void;
};

/** The one-button error window near the top of the screen. */
export function CustomModal({ modal, setModal }: CustomModalProps) {
  const { t } = useTranslation();
  // 'Card declined' gives true, while '' and `false` both give false. Held in a const, the test
  // also narrows `modal` to a string where `visible` is checked below.
  const visible = typeof modal === 'string' && modal.length > 0;
  return (
    <DialogWindow visible={visible} label={visible ? modal : undefined}>
      <View style={styles.backdrop}>
        <SafeAreaView edges={['top']}>
          <View style={styles.card}>
            <View style={styles.icon}>
              <ModalDangerIcon />
            </View>
            <Text style={styles.text}>{visible ? modal : ''}</Text>
            <CustomTouchable style={styles.button} onPress={() => setModal(false)}>
              <Text style={styles.buttonLabel}>{t('modal.error_button')}</Text>
            </CustomTouchable>
          </View>
        </SafeAreaView>
      </View>
    </DialogWindow>
  );
}

/**
 * The card's height is fixed, so a longer message eats into the gaps that `space-between` leaves:
 * before scaling, 220 less 20 of padding above and below gives 180 for icon, text and button.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    paddingHorizontal: sizeNormalizer(16),
    backgroundColor: colors.overlay,
  },
  card: {
    width: '100%',
    height: sizeNormalizer(220),
    marginTop: sizeNormalizer(100),
    padding: sizeNormalizer(20),
    borderRadius: sizeNormalizer(10),
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  icon: { alignItems: 'center' },
  text: {
    fontSize: sizeNormalizer(20),
    lineHeight: sizeNormalizer(24),
    fontWeight: '700',
    textAlign: 'center',
    color: colors.ink,
  },
  button: {
    width: '100%',
    borderRadius: sizeNormalizer(100),
    paddingVertical: sizeNormalizer(18),
    backgroundColor: colors.ink,
  },
  buttonLabel: {
    fontSize: sizeNormalizer(17),
    lineHeight: sizeNormalizer(20),
    fontWeight: '700',
    textAlign: 'center',
    color: colors.white,
  },
});
