/*
 * Lets the rider pick one of the configured languages and saves the choice. A press on an option
 * only moves the tick held in `chosen`; "Save changes" writes it to storage, then switches i18next
 * to it, then returns to the settings page. Leaving without saving therefore changes nothing.
 */
import i18next from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useStillHere } from '@/api/pagePresence';
import type { ScreenNavigation } from '@/components';
import { type LanguageCode, LANGUAGES } from '@/utils/config';
import { currentLanguage } from '@/utils/language';
import { StorageKeys, storeData } from '@/utils/storage';

import { EditorFrame, EditorOption, editorStyles } from './EditorFrame';
import { backToSettings } from './navigation';

export function ChangeLanguagePage({ navigation }: { navigation: ScreenNavigation }) {
  const { t } = useTranslation();
  // `currentLanguage` is passed uncalled, so React runs it for the first render only and later
  // renders keep the rider's pick.
  const [chosen, setChosen] = useState<LanguageCode>(currentLanguage);
  const stillHere = useStillHere();

  const changeLanguage = async () => {
    // Taken before the awaits and asked after them, so that a slow save moves the rider back only
    // if the check still holds.
    const here = stillHere();
    await storeData(StorageKeys.language, chosen);
    await i18next.changeLanguage(chosen);
    if (here()) backToSettings(navigation);
  };

  return (
    <EditorFrame
      navigation={navigation}
      title={t('settings.language_title')}
      onSave={changeLanguage}
    >
      <View
        style={editorStyles.optionList}
        role="radiogroup"
        aria-label={t('settings.language_title')}
      >
        {LANGUAGES.map((language) => (
          <EditorOption
            key={language.id}
            text={language.name}
            selected={language.local === chosen}
            onPress={() => setChosen(language.local)}
          />
        ))}
      </View>
    </EditorFrame>
  );
}
