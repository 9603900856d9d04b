import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import type { ScreenNavigation } from '@/components';
import { GENDERS } from '@/utils/config';
import { localizedText } from '@/utils/i18nFields';
import { currentLanguage } from '@/utils/language';
import { getAuthorizationToken } from '@/utils/requests';
import { readCachedUserData } from '@/utils/useChecker';

import { EditorFrame, EditorOption, editorStyles } from './EditorFrame';
import { backToSettings } from './navigation';
import { patchCachedUserData } from './profileCache';

export function ChangeGenderPage({ navigation }: { navigation: ScreenNavigation }) {
  const { t } = useTranslation();
  const { updateUserGender } = useProfileApiBridge();
  // As stored: a number from the service, or the digit text of an earlier pick.
  const [gender, setGender] = useState<number | string | undefined>();
  const language = currentLanguage();

  useEffect(() => {
    const getUserInfo = async () => {
      const record = await readCachedUserData();
      if (record) setGender(record.gender);
    };
    void getUserInfo();
  }, []);

  const updateUser = async () => {
    const form = new FormData();
    if (gender !== undefined && gender !== null) form.append('gender', String(gender));
    const reply = await updateUserGender(form, await getAuthorizationToken());
    if (reply?.status !== 200) return;
    if (gender !== undefined) await patchCachedUserData({ gender });
    backToSettings(navigation);
  };

  return (
    <EditorFrame navigation={navigation} title={t('settings.gender')} onSave={updateUser}>
      <View style={editorStyles.option_list}>
        {GENDERS.map((entry) => (
          <EditorOption
            key={entry.id}
            text={localizedText(entry, 'name', language) ?? ''}
            selected={gender !== undefined && Number(gender) === entry.id}
            onPress={() => setGender(String(entry.id))}
          />
        ))}
      </View>
    </EditorFrame>
  );
}
