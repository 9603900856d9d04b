import { useTranslation } from 'react-i18next';

import { ConfirmDialog, ErrorDialog } from '@/components';

import type { ErrorText } from './types';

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
    <ConfirmDialog
      open={open}
      title={t('mapScreen.attention')}
      subtitle={t('mapScreen.alert_pause')}
      onClose={close}
      onConfirm={confirm}
    />
  );
}

/** The message of a failed end of a ride. */
export function RideErrorDialog({ error, close }: { error: ErrorText; close: () => void }) {
  return <ErrorDialog message={error} onClose={close} />;
}
