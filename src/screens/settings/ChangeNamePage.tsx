import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import { patchUserRecord, readUserRecord } from '@/api/userRecord';
import { useStillHere } from '@/api/useStillHere';
import type { ScreenNavigation } from '@/components';
import { formDataCreate, getAuthorizationToken } from '@/utils/requests';
import { textOf } from '@/utils/text';

import { EditorField, EditorFrame } from './EditorFrame';
import { backToSettings } from './navigation';

export function ChangeNamePage({ navigation }: { navigation: ScreenNavigation }) {
  const { t } = useTranslation();
  const { updateUserName } = useProfileApiBridge();
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const stillHere = useStillHere();

  useEffect(() => {
    const getUserInfo = async () => {
      const record = await readUserRecord();
      if (!record) return;
      setName(textOf(record.first_name));
      setSurname(textOf(record.last_name));
    };
    void getUserInfo();
  }, []);

  const updateUser = async () => {
    // Sent as typed: an emptied field goes out as the empty text.
    const form = formDataCreate(
      [
        { name: 'first', data: name },
        { name: 'last', data: surname },
      ],
      { sendEmpty: true },
    );
    const here = stillHere();
    const reply = await updateUserName(form, await getAuthorizationToken());
    if (reply?.status !== 200) return;
    await patchUserRecord({ first_name: name, last_name: surname });
    // a rider who went elsewhere meanwhile stays there
    if (here()) backToSettings(navigation);
  };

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
