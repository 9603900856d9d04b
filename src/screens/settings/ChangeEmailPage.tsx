/*
 * Edits the account's email address. The field is filled from the stored user record once the page
 * is mounted, and saving sends whatever it then holds through useProfileSave. When the save fails,
 * the service's own message, or a fixed one, opens in a modal over the editor.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { Reply } from '@/api/types';
import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import { readUserRecord } from '@/api/userRecord';
import { CustomModal, type ScreenNavigation } from '@/components';
import { localizedText } from '@/utils/i18nFields';
import { isRecord } from '@/utils/records';
import { formDataCreate } from '@/utils/requests';
import { textOf } from '@/utils/text';

import { EditorField, EditorFrame } from './EditorFrame';
import { useProfileSave } from './useProfileSave';

const FALLBACK_MESSAGE = 'Something went wrong!';

/** The service's message in the current language, or the fixed fallback. */
export function emailFailureMessage(reply: Reply | undefined): string {
  // The reply may be undefined, and then the fallback is used.
  const body = reply?.data;
  // The English text is the sign that the body carries a message: a body with only an 'email' key
  // gives the fallback, whatever the language.
  if (!isRecord(body) || !('detail_en' in body)) return FALLBACK_MESSAGE;
  const message = localizedText(body, 'detail');
  // a body that lacks this language's text still says something went wrong
  return typeof message === 'string' && message ? message : FALLBACK_MESSAGE;
}

export function ChangeEmailPage({ navigation }: { navigation: ScreenNavigation }) {
  const { t } = useTranslation();
  const { updateUserEmail } = useProfileApiBridge();
  const [email, setEmail] = useState('');
  // One state for both visibility and text: false means no modal, a string is the message to show.
  const [modal, setModal] = useState<string | false>(false);

  useEffect(() => {
    const getUserInfo = async () => {
      const record = await readUserRecord();
      if (record) setEmail(textOf(record.email));
    };
    void getUserInfo();
  }, []);

  const save = useProfileSave(navigation, {
    name: 'updateUserEmail',
    // The text goes out as typed, with no check here; sendEmpty is set for a field that was
    // cleared.
    send: (fields) =>
      updateUserEmail(formDataCreate([{ name: 'email', data: fields.email }], { sendEmpty: true })),
    onFailed: (reply) => setModal(emailFailureMessage(reply)),
  });
  const updateUser = () => save({ email });

  return (
    <EditorFrame navigation={navigation} title={t('settings.edit_email')} onSave={updateUser}>
      <EditorField
        label={t('settings.email')}
        value={email}
        onChangeText={setEmail}
        placeholder="Email"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
      />
      <CustomModal modal={modal} setModal={setModal} />
    </EditorFrame>
  );
}
