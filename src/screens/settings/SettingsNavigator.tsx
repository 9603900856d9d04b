import type { SettingsStackParamList } from '@/app/routes';
import { placeholderStack } from '@/screens/Placeholder';

export const SettingsNavigator = placeholderStack<SettingsStackParamList>([
  'SettingsDetail',
  'UpdateName',
  'UpdateGender',
  'UpdateEmail',
  'AddBirthDate',
  'ChangeLanguage',
]);
