import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import type { ScreenNavigation } from '@/components';
import { getAuthorizationToken } from '@/utils/requests';
import { readCachedUserData } from '@/utils/useChecker';

import { EditorField, EditorFrame } from './EditorFrame';
import { backToSettings } from './navigation';
import { patchCachedUserData } from './profileCache';

export function ChangeNamePage({ navigation }: { navigation: ScreenNavigation }) {
  const { t } = useTranslation();
  const { updateUserName } = useProfileApiBridge();
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');

  useEffect(() => {
    const getUserInfo = async () => {
      const record = await readCachedUserData();
      if (!record) return;
      setName(record.first_name ?? '');
      setSurname(record.last_name ?? '');
    };
    void getUserInfo();
  }, []);

  const updateUser = async () => {
    // Sent as typed: an emptied field goes out as the empty text.
    const form = new FormData();
    form.append('first', name);
    form.append('last', surname);
    const reply = await updateUserName(form, await getAuthorizationToken());
    if (reply?.status !== 200) return;
    await patchCachedUserData({ first_name: name, last_name: surname });
    backToSettings(navigation);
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
