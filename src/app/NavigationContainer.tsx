import { NavigationContainer as NativeNavigationContainer } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { focusPageHeading } from '@/platform/focus';
import { setPageLanguage, setPageTitle } from '@/platform/host';
import { holdTaps } from '@/platform/touch';

import { navigationRef } from './navigationRef';
import { NavigatorPageEvents } from './pageEvents';
import { pageTitle } from './pageTitle';

// The navigator's own title follows only option changes, and every screen here has the same
// options, so the title is set at each change of route and of language instead.
const NO_OWN_TITLE = { enabled: false };

export function NavigationContainer({ children }: { children: ReactNode }) {
  const { t, i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;

  const retitle = useCallback(() => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    setPageTitle(pageTitle(route?.name, t));
  }, [t]);

  // only a new page moves focus, not new parameters of the one shown
  const shownKey = useRef<string | undefined>(undefined);
  const headingOnNewPage = () => {
    const key = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
    if (key === shownKey.current) return;
    shownKey.current = key;
    focusPageHeading();
  };

  useEffect(() => {
    if (language) setPageLanguage(language);
    retitle();
  }, [language, retitle]);

  return (
    <SafeAreaProvider>
      <NativeNavigationContainer
        ref={navigationRef}
        documentTitle={NO_OWN_TITLE}
        onReady={() => {
          shownKey.current = navigationRef.getCurrentRoute()?.key;
          retitle();
        }}
        onStateChange={() => {
          // a tap that opened this page holds a second tap, which would land on the new page
          holdTaps();
          retitle();
          headingOnNewPage();
        }}
      >
        <NavigatorPageEvents>{children}</NavigatorPageEvents>
      </NativeNavigationContainer>
    </SafeAreaProvider>
  );
}
