import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import { CustomTouchable, type ScreenNavigation } from '@/components';
import { SelectedIcon } from '@/icons';
import {
  currentLanguage,
  GENDERS,
  getAuthorizationToken,
  localizedText,
  readCachedUserData,
} from '@/utils';

import { EditorFrame, editorStyles } from './EditorFrame';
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
        {GENDERS.map((entry) => {
          const selected = gender !== undefined && Number(gender) === entry.id;
          return (
            <CustomTouchable
              key={entry.id}
              style={editorStyles.option_row}
              onPress={() => setGender(String(entry.id))}
            >
              <Text style={editorStyles.option_text}>
                {localizedText(entry, 'name', language) ?? ''}
              </Text>
              {selected ? (
                <View accessibilityLabel="Selected">
                  <SelectedIcon />
                </View>
              ) : null}
            </CustomTouchable>
          );
        })}
      </View>
    </EditorFrame>
  );
}
