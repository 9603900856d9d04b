/*
 * Lets the user pick a birth date and saves it to the profile. A confirmed date is kept as the
 * text shown in the box, and saving converts that text to the service's form before useProfileSave
 * sends it. The stored birthday is not read here, so the box starts with the dd/mm/yyyy hint.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import { CustomTouchable, type ScreenNavigation } from '@/components';
import { DatePicker } from '@/platform/datepicker';
import { colors } from '@/theme';
import { formDataCreate } from '@/utils/requests';
import { sizeNormalizer } from '@/utils/size';

import { birthDateForService, shownBirthDate } from './birthDate';
import { EditorFrame } from './EditorFrame';
import { useProfileSave } from './useProfileSave';

export function AddBirthDatePage({ navigation }: { navigation: ScreenNavigation }) {
  const { t } = useTranslation();
  const { updateUserBirthDay } = useProfileApiBridge();
  // Holds the shown text, not a Date; undefined means nothing has been confirmed since the page
  // opened.
  const [picked, setPicked] = useState<string | undefined>();
  const [pickerOpen, setPickerOpen] = useState(false);
  // read at each opening: the picker starts on today and offers nothing later
  const [today, setToday] = useState(() => new Date());

  const openPicker = () => {
    // A page left open past midnight would otherwise still offer yesterday as the latest day.
    setToday(new Date());
    setPickerOpen(true);
  };

  const save = useProfileSave(navigation, {
    name: 'updateUserBirthDay',
    // The value is called birthday among the saved fields, but the form sends it as birth.
    send: (fields) =>
      updateUserBirthDay(
        formDataCreate([{ name: 'birth', data: fields.birthday }], { sendEmpty: true }),
      ),
  });
  const updateUser = async () => {
    // Without a pick there is no date to convert, so pressing save sends nothing.
    if (picked) await save({ birthday: birthDateForService(picked) });
  };

  return (
    <EditorFrame navigation={navigation} title={t('settings.birthday_title')} onSave={updateUser}>
      <Text style={styles.notice}>{t('settings.birthday_subtitle')}</Text>
      <CustomTouchable style={styles.box} onPress={openPicker}>
        <Text style={styles.boxText}>{picked ?? 'dd/mm/yyyy'}</Text>
      </CustomTouchable>
      <Text style={styles.hint}>{t('settings.birthday_format')}</Text>
      <DatePicker
        visible={pickerOpen}
        initialDate={today}
        maximumDate={today}
        onConfirm={(date) => {
          // The picker is shown for as long as pickerOpen is true, so confirming has to close it
          // as well. Cancelling only closes it and leaves an earlier pick in place.
          setPickerOpen(false);
          setPicked(shownBirthDate(date));
        }}
        onCancel={() => setPickerOpen(false)}
        title={t('settings.birthday_title')}
      />
    </EditorFrame>
  );
}

const styles = StyleSheet.create({
  notice: {
    textAlign: 'center',
    fontSize: sizeNormalizer(15),
    lineHeight: sizeNormalizer(21),
    color: colors.ink,
    marginTop: sizeNormalizer(16),
    marginBottom: sizeNormalizer(24),
  },
  box: {
    height: sizeNormalizer(48),
    borderWidth: 1,
    borderColor: colors.lineGrey,
    borderRadius: sizeNormalizer(8),
    paddingHorizontal: sizeNormalizer(14),
    justifyContent: 'center',
  },
  boxText: { fontSize: sizeNormalizer(16), fontWeight: '700', color: colors.labelGrey },
  hint: { marginTop: sizeNormalizer(8), fontSize: sizeNormalizer(13), color: colors.labelGrey },
});
