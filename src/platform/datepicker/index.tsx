import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { SheetButtons } from './SheetButtons';
import type { DatePicker as DatePickerType, DatePickerProps } from './types';

/** Android's own date dialog is already modal; it reports a pick or a dismissal. */
export function AndroidDatePicker({
  visible,
  initialDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      testID="date-picker"
      mode="date"
      value={initialDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}

/** iOS draws the picker in place, so it sits in a modal sheet with Cancel and Confirm. */
export function IosDatePicker({
  visible,
  initialDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const [draft, setDraft] = useState(initialDate);
  useEffect(() => {
    if (visible) setDraft(initialDate);
    // a new opening starts again from the given day
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            testID="date-picker"
            mode="date"
            display="inline"
            value={draft}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setDraft(date)}
          />
          <SheetButtons
            style={styles.buttons}
            onCancel={onCancel}
            onConfirm={() => onConfirm(draft)}
          />
        </View>
      </View>
    </Modal>
  );
}

export const DatePicker = (
  Platform.OS === 'android' ? AndroidDatePicker : IosDatePicker
) satisfies DatePickerType;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  buttons: { padding: 16 },
});
