import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  type TextInputProps,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomTouchable, HomeHeader, type ScreenNavigation, TextField } from '@/components';
import { SelectedIcon } from '@/icons';
import { colors } from '@/theme';
import { keyboardBehavior } from '@/utils/config';
import { sizeNormalizer } from '@/utils/size';

type EditorFrameProps = {
  navigation: ScreenNavigation;
  title: string;
  /**
   * The frame starts this and doesn't wait for the result, so the page itself must handle a
   * refused save and the way back.
   */
  onSave: () => Promise<void>;
  children: ReactNode;
};

/** Header back to the settings page, the page's content, and "Save changes" at the bottom. */
export function EditorFrame({ navigation, title, onSave, children }: EditorFrameProps) {
  const { t } = useTranslation();
  return (
    // Edge to edge, Android no longer shrinks the window for the keyboard: the frame makes room
    // itself, as on iOS, so "Save changes" stays above the keyboard.
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'android' ? 'padding' : keyboardBehavior}
    >
      <HomeHeader
        navigation={navigation}
        text={title}
        parentScreen="Settings"
        screen="SettingsDetail"
      />
      <View style={styles.content}>{children}</View>
      <View style={styles.footer}>
        <CustomTouchable style={styles.saveButton} onPress={() => void onSave()}>
          <Text style={styles.saveText}>{t('settings.save_changes')}</Text>
        </CustomTouchable>
      </View>
      <SafeAreaView edges={['bottom']} />
    </KeyboardAvoidingView>
  );
}

type EditorFieldProps = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'autoCapitalize' | 'autoComplete' | 'textContentType'
> & { label: string };

/** A text field under its label; screen readers name the field by the label. */
export function EditorField({ label, ...input }: EditorFieldProps) {
  return (
    <>
      <Text style={editorStyles.label}>{label}</Text>
      <TextField
        style={editorStyles.input}
        placeholderTextColor={colors.mutedGrey}
        accessibilityLabel={label}
        {...input}
      />
    </>
  );
}

type EditorOptionProps = { text: string; selected: boolean; onPress: () => void };

/** One row of a pick-one list, ticked when it is the chosen one. */
export function EditorOption({ text, selected, onPress }: EditorOptionProps) {
  return (
    <CustomTouchable style={editorStyles.optionRow} onPress={onPress} checked={selected}>
      <Text style={editorStyles.optionText}>{text}</Text>
      {/* the radio's checked state says it; the tick is only drawn */}
      {selected ? <SelectedIcon /> : null}
    </CustomTouchable>
  );
}

export const editorStyles = StyleSheet.create({
  label: {
    fontSize: sizeNormalizer(14),
    lineHeight: sizeNormalizer(20),
    color: colors.labelGrey,
    marginTop: sizeNormalizer(20),
  },
  input: {
    fontSize: sizeNormalizer(17),
    fontWeight: '600',
    color: colors.ink,
    paddingVertical: sizeNormalizer(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sizeNormalizer(18),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  optionList: {
    marginTop: sizeNormalizer(24),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  optionText: { fontSize: sizeNormalizer(17), fontWeight: '500', color: colors.ink },
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, paddingHorizontal: sizeNormalizer(16) },
  footer: { paddingHorizontal: sizeNormalizer(16), paddingBottom: sizeNormalizer(16) },
  saveButton: {
    width: '100%',
    height: sizeNormalizer(52),
    borderRadius: sizeNormalizer(26),
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: colors.white, fontWeight: '700', fontSize: sizeNormalizer(17) },
});
