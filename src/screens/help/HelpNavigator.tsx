/*
 * Maps the routes of the help stack to their pages. Thin wrappers hand each page its navigation
 * object and nothing else of the screen props, and the navigator registers them by route name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HelpScreenProps, HelpStackParamList } from '@/app/routes';

import { FAQPage } from './FAQPage';
import { HowToRidePage } from './HowToRidePage';
import { LegalTermsPage, PrivacyPolicyPage, TermsOfUsePage } from './LegalTermsPage';

const Stack = createNativeStackNavigator<HelpStackParamList>();

/**
 * Serves two routes, hence the union type. The wrappers are declared at module level so that they
 * keep their identity: a component created inside the navigator's render would be remounted each
 * time.
 */
export const HowToRide = ({ navigation }: HelpScreenProps<'HowToRide' | 'Support'>) => (
  <HowToRidePage navigation={navigation} />
);
export const FAQ = ({ navigation }: HelpScreenProps<'FAQ'>) => <FAQPage navigation={navigation} />;
export const LegalTerms = ({ navigation }: HelpScreenProps<'LegalTerms'>) => (
  <LegalTermsPage navigation={navigation} />
);
export const TermsOfUse = ({ navigation }: HelpScreenProps<'TermsOfUse'>) => (
  <TermsOfUsePage navigation={navigation} />
);
export const PrivacyPolicy = ({ navigation }: HelpScreenProps<'PrivacyPolicy'>) => (
  <PrivacyPolicyPage navigation={navigation} />
);

/**
 * With no initial route named, the stack starts at the first screen listed, so the order matters
 * there.
 */
export function HelpNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HowToRide" component={HowToRide} />
      <Stack.Screen name="FAQ" component={FAQ} />
      {/* the same pager, started afresh */}
      <Stack.Screen name="Support" component={HowToRide} />
      <Stack.Screen name="LegalTerms" component={LegalTerms} />
      <Stack.Screen name="TermsOfUse" component={TermsOfUse} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
    </Stack.Navigator>
  );
}
