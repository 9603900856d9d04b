/*
 * Shows white text that opens a dialog with the app version and stage once it has been pressed
 * enough times. The press count and the open state are both local, and opening the dialog resets
 * the count, so the next opening needs a full set of presses again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text } from 'react-native';

import { CustomTouchable, DefaultModal } from '@/components';
import { DangerIcon } from '@/icons';
import { colors } from '@/theme';
import { CURRENT_VERSION_ANDROID, CURRENT_VERSION_IOS, STAGE } from '@/utils/config';
import { sizeNormalizer } from '@/utils/size';

const TAPS_TO_OPEN = 3;
const BLANK_LINE = ' '.repeat(10);

/** An invisible label that shows the build number and stage after three presses. */
export function SecretSection() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [taps, setTaps] = useState(0);

  const tap = () => {
    // With 3 needed, presses give counts 1 and 2, which are stored; the third gives 3, which is
    // not stored but resets `taps` to 0 and opens the dialog. There is no time limit between
    // presses.
    const count = taps + 1;
    if (count >= TAPS_TO_OPEN) {
      setTaps(0);
      setOpen(true);
    } else {
      setTaps(count);
    }
  };

  const version = Platform.OS === 'android' ? CURRENT_VERSION_ANDROID : CURRENT_VERSION_IOS;

  return (
    <>
      <CustomTouchable style={styles.area} onPress={tap}>
        <Text style={styles.label}>App info</Text>
      </CustomTouchable>
      <DefaultModal
        state={open}
        setState={() => setOpen(false)}
        options={{
          title: 'APP VERSION INFORMATION',
          subtitle: `CURRENT VERSION: ${version}\nAPP STAGE: ${STAGE}\n${BLANK_LINE}\n${BLANK_LINE}`,
          icon: DangerIcon,
          iconBackgroundColor: colors.dangerRed,
          isOneButton: true,
          secondButtonText: t('modal.error_button'),
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: sizeNormalizer(16) },
  label: { textAlign: 'center', color: colors.white },
});
