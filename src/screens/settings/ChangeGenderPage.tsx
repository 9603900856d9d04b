import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import { patchUserRecord, readUserRecord } from '@/api/userRecord';
import { useStillHere } from '@/api/useStillHere';
import type { ScreenNavigation } from '@/components';
import { GENDERS } from '@/utils/config';
import { localizedText } from '@/utils/i18nFields';
import { currentLanguage } from '@/utils/language';
import { formDataCreate, getAuthorizationToken } from '@/utils/requests';

import { EditorFrame, EditorOption, editorStyles } from './EditorFrame';
import { backToSettings } from './navigation';

export function ChangeGenderPage({ navigation }: { navigation: ScreenNavigation }) {
  const { t } = useTranslation();
  const { updateUserGender } = useProfileApiBridge();
  // As stored: a number from the service, or the digit text of an earlier pick.
  const [gender, setGender] = useState<number | string | undefined>();
  const language = currentLanguage();
  const stillHere = useStillHere();

  useEffect(() => {
    const getUserInfo = async () => {
      const record = await readUserRecord();
      if (record) setGender(record.gender);
    };
    void getUserInfo();
  }, []);

  const updateUser = async () => {
    const given = gender !== undefined && gender !== null;
    const form = formDataCreate(given ? [{ name: 'gender', data: String(gender) }] : [], {
      sendEmpty: true,
    });
    const here = stillHere();
    const reply = await updateUserGender(form, await getAuthorizationToken());
    if (reply?.status !== 200) return;
    if (gender !== undefined) await patchUserRecord({ gender });
    if (here()) backToSettings(navigation);
  };

  return (
    <EditorFrame navigation={navigation} title={t('settings.gender')} onSave={updateUser}>
      <View style={editorStyles.optionList}>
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
