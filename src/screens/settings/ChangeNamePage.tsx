/*
 * Edits the rider's first and last name. The fields start empty, are filled from the stored user
 * record once it has been read, and then live in local state. Saving passes both texts to
 * `useProfileSave`, whose `send` callback turns them into form data and adds the authorization
 * token.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import { readUserRecord } from '@/api/userRecord';
import type { ScreenNavigation } from '@/components';
import { formDataCreate, getAuthorizationToken } from '@/utils/requests';
import { textOf } from '@/utils/text';

import { EditorField, EditorFrame } from './EditorFrame';
import { useProfileSave } from './useProfileSave';

export function ChangeNamePage({ navigation }: { navigation: ScreenNavigation }) {
  const { t } = useTranslation();
  const { updateUserName } = useProfileApiBridge();
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');

  // Runs once, on mount, because of the empty dependency list. With no record the function returns
  // early and both fields stay empty for the rider to fill in.
  useEffect(() => {
    const getUserInfo = async () => {
      const record = await readUserRecord();
      if (!record) return;
      setName(textOf(record.first_name));
      setSurname(textOf(record.last_name));
    };
    // An effect may not return a promise, so the async read sits in an inner function and is
    // started without waiting.
    void getUserInfo();
  }, []);

  const save = useProfileSave(navigation, {
    name: 'updateUserName',
    // The form names differ from the record's: `first_name` goes out as `first` and `last_name` as
    // `last`. The token is read at each send, not kept from an earlier render.
    send: async (fields) =>
      updateUserName(
        // sent as typed: an emptied field goes out as the empty text
        formDataCreate(
          [
            { name: 'first', data: fields.first_name },
            { name: 'last', data: fields.last_name },
          ],
          { sendEmpty: true },
        ),
        await getAuthorizationToken(),
      ),
  });
  const updateUser = () => save({ first_name: name, last_name: surname });

  return (
    <EditorFrame navigation={navigation} title={t('settings.edit_name')} onSave={updateUser}>
      <EditorField
        label={t('settings.first_name')}
        value={name}
        onChangeText={setName}
        placeholder="Name"
        autoComplete="given-name"
        textContentType="givenName"
      />
      <EditorField
        label={t('settings.last_name')}
        value={surname}
        onChangeText={setSurname}
        placeholder="Surname"
        autoComplete="family-name"
        textContentType="familyName"
      />
    </EditorFrame>
  );
}
