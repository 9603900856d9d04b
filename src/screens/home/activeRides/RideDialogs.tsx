import { useTranslation } from 'react-i18next';

import { DefaultModal } from '@/components';
import { DangerIcon } from '@/icons';

import type { ErrorText } from './types';

const DANGER = '#E84356';

/** Asks before a pause: "Got it" closes the dialog, then pauses. */
export function PauseConfirmation({
  open,
  close,
  confirm,
}: {
  open: boolean;
  close: () => void;
  confirm: () => void;
}) {
  const { t } = useTranslation();
  return (
    <DefaultModal
      state={open}
      setState={close}
      options={{
        title: t('mapScreen.attention'),
        subtitle: t('mapScreen.alert_pause'),
        icon: DangerIcon,
        iconBackgroundColor: DANGER,
        secondButtonText: t('modal.error_button'),
        onDone: (closeModal) => {
          closeModal();
          confirm();
        },
      }}
    />
  );
}

/** The message of a failed end of a ride. */
export function RideErrorDialog({ error, close }: { error: ErrorText; close: () => void }) {
  const { t } = useTranslation();
  return (
    <DefaultModal
      state={Boolean(error)}
      setState={close}
      options={{
        title: t('mapScreen.attention'),
        subtitle: error || undefined,
        icon: DangerIcon,
        iconBackgroundColor: DANGER,
        isOneButton: true,
        secondButtonText: t('modal.error_button'),
      }}
    />
  );
}
