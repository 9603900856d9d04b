/*
 * Checks the translations at work: shown texts follow a change of language, and start-up takes the
 * stored one. The tests share one i18next instance, so what one of them sets would carry over to
 * the next without the clean-up between them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { currentLanguage } from '@/utils/language';

import { initI18n } from './index';

function MaintenanceTexts() {
  const { t } = useTranslation();
  return (
    <>
      <Text>{t('maintenance.title')}</Text>
      <Text>{t('maintenance.button')}</Text>
    </>
  );
}

afterEach(async () => {
  await AsyncStorage.clear();
  // Wrapped in act because a component still mounted redraws on the change.
  await act(() => i18next.changeLanguage('en'));
});

describe('change of language', () => {
  it('redraws the shown texts in the new language', async () => {
    await render(<MaintenanceTexts />);
    expect(screen.getByText('Oops')).toBeOnTheScreen();

    await act(() => i18next.changeLanguage('ru'));
    expect(screen.getByText('Ой!')).toBeOnTheScreen();
    expect(screen.getByText('Проверить еще раз')).toBeOnTheScreen();
    expect(screen.queryByText('Oops')).toBeNull();
    expect(currentLanguage()).toBe('ru');

    await act(() => i18next.changeLanguage('az'));
    expect(screen.getByText('Yenidən yoxla')).toBeOnTheScreen();
  });
});

describe('initI18n', () => {
  it('starts in the stored language, once', async () => {
    // Must come before the first initI18n call: the start is remembered for the life of the
    // module, and later calls return the same promise without reading the store again.
    await AsyncStorage.setItem('@language', 'az');
    const first = initI18n();
    expect(initI18n()).toBe(first);
    await act(() => first);

    expect(currentLanguage()).toBe('az');
    await render(<MaintenanceTexts />);
    expect(screen.getByText('Yenidən yoxla')).toBeOnTheScreen();
  });
});
