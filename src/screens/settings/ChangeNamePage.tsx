import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, TextInput } from 'react-native';

import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import type { ScreenNavigation } from '@/components';
import { colors } from '@/theme';
import { getAuthorizationToken, readCachedUserData } from '@/utils';

import { EditorFrame, editorStyles } from './EditorFrame';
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
      <Text style={editorStyles.label}>{t('settings.first_name')}</Text>
      <TextInput
        style={editorStyles.input}
        value={name}
        onChangeText={setName}
        placeholder="Name"
        placeholderTextColor={colors.mutedGrey}
        accessibilityLabel={t('settings.first_name')}
      />
      <Text style={editorStyles.label}>{t('settings.last_name')}</Text>
      <TextInput
        style={editorStyles.input}
        value={surname}
        onChangeText={setSurname}
        placeholder="Surname"
        placeholderTextColor={colors.mutedGrey}
        accessibilityLabel={t('settings.last_name')}
      />
    </EditorFrame>
  );
}
