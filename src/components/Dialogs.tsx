/*
 * Wraps DefaultModal in three ready-made dialogs that differ in icon, colour, texts and buttons.
 * All are controlled: the parent holds the visibility, and the close callback must change it, or
 * the dialog stays on screen. The two one-button dialogs pass no `onDone`, so their button falls
 * through to the setter, which is `onClose`.
 */
import { useTranslation } from 'react-i18next';

import { DangerIcon, NewCheckIcon } from '@/icons';
import { colors } from '@/theme';

import { DefaultModal } from './DefaultModal';
import type { IconComponent } from './types';

/** The one-button "Attention!" dialog, open while `message` holds a text. */
export function ErrorDialog({
  message,
  onClose,
}: {
  /**
   * Null, undefined, false and the empty string all mean closed, so a caller can pass an
   * expression like `failed && text` directly.
   */
  message: string | false | null | undefined;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <DefaultModal
      state={Boolean(message)}
      setState={onClose}
      options={{
        icon: DangerIcon,
        iconBackgroundColor: colors.dangerRed,
        title: t('mapScreen.attention'),
        subtitle: message || '',
        isOneButton: true,
        secondButtonText: t('modal.error_button'),
      }}
    />
  );
}

/** The one-button "Payment Successful!" dialog of a purchase, transfer or saved card. */
export function SuccessDialog({
  open,
  subtitle,
  onClose,
}: {
  open: boolean;
  subtitle: string;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <DefaultModal
      state={open}
      setState={onClose}
      options={{
        icon: NewCheckIcon,
        iconBackgroundColor: colors.success,
        title: t('wallet.card_add_success'),
        subtitle,
        isOneButton: true,
        secondButtonText: t('modal.error_button'),
      }}
    />
  );
}

/** "Cancel" closes; the confirming "Got it" closes, then runs `onConfirm`. */
export function ConfirmDialog({
  open,
  title,
  subtitle,
  icon = DangerIcon,
  iconBackgroundColor = colors.dangerRed,
  onClose,
  onConfirm,
}: {
  open: boolean;
  title: string;
  subtitle: string;
  /**
   * Left out, the icon and its circle take the same danger look as the error dialog.
   */
  icon?: IconComponent;
  iconBackgroundColor?: string;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  return (
    <DefaultModal
      state={open}
      setState={onClose}
      options={{
        icon,
        iconBackgroundColor,
        title,
        subtitle,
        firstButtonText: t('modal.cancel'),
        secondButtonText: t('modal.error_button'),
        // Closing comes first, so the parent has been told to hide this dialog before `onConfirm`
        // runs and perhaps navigates or opens another one. `onConfirm` is called without waiting
        // for that state change to be rendered.
        onDone: (close) => {
          close();
          onConfirm();
        },
      }}
    />
  );
}
