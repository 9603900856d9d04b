/*
 * Draws a dialog whose visibility belongs either to the caller, through `state`, or to a flag of
 * its own when `state` is absent. Closing calls the caller's setter if there is one and otherwise
 * clears that flag. The labels and the dark button's action come from the pure rules, and both
 * buttons' actions pass through `useSettledPress`, so a finger cannot press a button of a dialog
 * that has only just opened.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { useSettledPress } from '../CustomTouchable/settledPress';
import { DialogWindow } from '../DialogWindow';
import { buttonTexts, darkButtonAction } from './rules';
import type { DefaultModalProps } from './types';

/** The app's bottom-sheet dialog: an icon in a circle, a title, a message and one or two buttons. */
export function DefaultModal({ options, state, setState, trigger }: DefaultModalProps) {
  const { t } = useTranslation();
  // Starts true, so a dialog without `state` shows from its first render.
  const [open, setOpen] = useState(true);
  const [lastTrigger, setLastTrigger] = useState<unknown>(trigger);
  // Setting state during render makes React render again at once, before the old result reaches
  // the screen. Storing the new trigger is what stops the repetition. `Object.is` compares by
  // identity, so a fresh object from the parent counts as a change.
  if (!Object.is(lastTrigger, trigger)) {
    setLastTrigger(trigger);
    setOpen(true);
  }

  // Only `undefined` hands control to the inner flag; `state={false}` hides the dialog whatever
  // `open` holds.
  const controlled = state !== undefined;
  const visible = controlled ? state : open;
  const closeModal = () => {
    if (setState) setState();
    else setOpen(false);
  };

  const {
    title,
    subtitle,
    icon: Icon,
    iconBackgroundColor = colors.brandYellow,
    isOneButton,
  } = options;
  const texts = buttonTexts(options, t('modal.cancel'));
  // May be undefined; an accepted finger press is then still noted by `tapHold`, but nothing runs.
  const onDark = darkButtonAction(options, setState, closeModal);
  // These hooks live on while the dialog is hidden. Passing `visible` restarts the shown time at
  // each opening; otherwise the time of the first mount would count and a tap could act at once.
  // Both hooks run even for a one-button dialog, to keep the hook order fixed.
  const lightPress = useSettledPress(closeModal, visible);
  const darkPress = useSettledPress(onDark, visible);

  return (
    <DialogWindow visible={visible} label={title || subtitle}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View style={[styles.circle, { backgroundColor: iconBackgroundColor }]}>
            {Icon ? <Icon /> : null}
          </View>
          <View style={styles.texts}>
            {title ? (
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
            ) : null}
            {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          </View>
          <View style={styles.buttons}>
            {isOneButton ? null : (
              <Pressable
                accessibilityRole="button"
                {...lightPress}
                style={[styles.button, styles.lightButton]}
              >
                <Text style={[styles.label, styles.lightLabel]}>{texts.first}</Text>
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              {...darkPress}
              style={[styles.button, styles.darkButton, isOneButton && styles.wholeRow]}
            >
              <Text style={[styles.label, styles.darkLabel]}>{texts.second}</Text>
            </Pressable>
          </View>
        </View>
        <SafeAreaView edges={['bottom']} />
      </View>
    </DialogWindow>
  );
}

/**
 * Two buttons of 48% leave a 4% gap through `space-between`. `wholeRow` comes last in the dark
 * button's style list, so its width replaces the 48%.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    padding: sizeNormalizer(16),
    backgroundColor: 'rgba(0,0,0,0.64)',
  },
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: sizeNormalizer(24),
    padding: sizeNormalizer(24),
  },
  circle: {
    width: sizeNormalizer(48),
    height: sizeNormalizer(48),
    borderRadius: sizeNormalizer(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginTop: sizeNormalizer(16) },
  title: {
    marginBottom: sizeNormalizer(12),
    fontSize: sizeNormalizer(24),
    lineHeight: sizeNormalizer(30),
    fontWeight: '600',
    color: colors.black,
  },
  subtitle: {
    fontSize: sizeNormalizer(12),
    lineHeight: sizeNormalizer(20),
    fontWeight: '500',
    color: colors.bodyGrey,
  },
  buttons: {
    marginTop: sizeNormalizer(40),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    width: '48%',
    height: sizeNormalizer(52),
    borderRadius: sizeNormalizer(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wholeRow: { width: '100%' },
  lightButton: { backgroundColor: colors.pageGrey },
  darkButton: { backgroundColor: colors.ink },
  label: { fontSize: sizeNormalizer(16), lineHeight: sizeNormalizer(20), fontWeight: '600' },
  lightLabel: { color: colors.ink },
  darkLabel: { color: colors.white },
});
