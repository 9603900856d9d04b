import { NavigationContainer as NativeNavigationContainer } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setPageLanguage } from '@/platform/host';

import { navigationRef } from './navigationRef';
import { pageTitle } from './pageTitle';

export function NavigationContainer({ children }: { children: ReactNode }) {
  const { t, i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;

  useEffect(() => {
    if (language) setPageLanguage(language);
  }, [language]);

  return (
    <SafeAreaProvider>
      <NativeNavigationContainer
        ref={navigationRef}
        // a new formatter each render, so a change of language retitles the page at once
        documentTitle={{ formatter: (_options, route) => pageTitle(route?.name, t) }}
      >
        {children}
      </NativeNavigationContainer>
    </SafeAreaProvider>
  );
}
