/*
 * Lets the user choose a gender from the configured list and saves it to the profile. The stored
 * record preselects an option after mounting, a press replaces that choice in local state only,
 * and nothing is sent until the save button is pressed.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import { readUserRecord } from '@/api/userRecord';
import type { ScreenNavigation } from '@/components';
import { GENDERS } from '@/utils/config';
import { localizedText } from '@/utils/i18nFields';
import { currentLanguage } from '@/utils/language';
import { formDataCreate, getAuthorizationToken } from '@/utils/requests';

import { EditorFrame, EditorOption, editorStyles } from './EditorFrame';
import { useProfileSave } from './useProfileSave';

export function ChangeGenderPage({ navigation }: { navigation: ScreenNavigation }) {
  const { t } = useTranslation();
  const { updateUserGender } = useProfileApiBridge();
  // As stored: a number from the service, or the digit text of an earlier pick.
  const [gender, setGender] = useState<number | string | undefined>();
  const language = currentLanguage();

  useEffect(() => {
    const getUserInfo = async () => {
      const record = await readUserRecord();
      // With no stored record the state stays undefined, so no option is marked.
      if (record) setGender(record.gender);
    };
    void getUserInfo();
  }, []);

  const save = useProfileSave(navigation, {
    name: 'updateUserGender',
    // A null that came with the record gets past the undefined check in updateUser. It is dropped
    // here, or String would send it as the text 'null'.
    send: async ({ gender: chosen }) =>
      updateUserGender(
        formDataCreate(
          chosen !== undefined && chosen !== null ? [{ name: 'gender', data: String(chosen) }] : [],
          { sendEmpty: true },
        ),
        await getAuthorizationToken(),
      ),
  });
  // nothing picked and nothing stored: the record keeps what it has
  const updateUser = () => save(gender === undefined ? {} : { gender });

  // Options are compared as numbers, since a stored 2 and a picked '2' have to mark the same
  // entry. The undefined check keeps them all unmarked until there is a value.
  return (
    <EditorFrame navigation={navigation} title={t('settings.gender')} onSave={updateUser}>
      <View style={editorStyles.optionList} role="radiogroup" aria-label={t('settings.gender')}>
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
