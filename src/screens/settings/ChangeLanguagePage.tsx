import i18next from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { CustomTouchable, type ScreenNavigation } from '@/components';
import { SelectedIcon } from '@/icons';
import { currentLanguage, type LanguageCode, LANGUAGES, StorageKeys, storeData } from '@/utils';

import { EditorFrame, editorStyles } from './EditorFrame';
import { backToSettings } from './navigation';

export function ChangeLanguagePage({ navigation }: { navigation: ScreenNavigation }) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState<LanguageCode>(currentLanguage);

  const changeLanguage = async () => {
    await storeData(StorageKeys.language, chosen);
    await i18next.changeLanguage(chosen);
    backToSettings(navigation);
  };

  return (
    <EditorFrame
      navigation={navigation}
      title={t('settings.language_title')}
      onSave={changeLanguage}
    >
      <View style={editorStyles.option_list}>
        {LANGUAGES.map((language) => (
          <CustomTouchable
            key={language.id}
            style={editorStyles.option_row}
            onPress={() => setChosen(language.local)}
          >
            <Text style={editorStyles.option_text}>{language.name}</Text>
            {language.local === chosen ? (
              <View accessibilityLabel="Selected">
                <SelectedIcon />
              </View>
            ) : null}
          </CustomTouchable>
        ))}
      </View>
    </EditorFrame>
  );
}
