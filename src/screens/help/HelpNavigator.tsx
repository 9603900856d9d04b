import type { HelpStackParamList } from '@/app/routes';
import { placeholderStack } from '@/screens/Placeholder';

export const HelpNavigator = placeholderStack<HelpStackParamList>([
  'HowToRide',
  'FAQ',
  'Support',
  'LegalTerms',
  'TermsOfUse',
  'PrivacyPolicy',
]);
