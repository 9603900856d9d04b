/*
 * Registers the settings page and its five editors as one native stack. Each small wrapper takes
 * the typed props of its route and hands on just `navigation`, so the pages don't depend on route
 * names or parameters of their own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SettingsScreenProps, SettingsStackParamList } from '@/app/routes';

import { AddBirthDatePage } from './AddBirthDatePage';
import { ChangeEmailPage } from './ChangeEmailPage';
import { ChangeGenderPage } from './ChangeGenderPage';
import { ChangeLanguagePage } from './ChangeLanguagePage';
import { ChangeNamePage } from './ChangeNamePage';
import { SettingsPage } from './SettingsPage';

/**
 * The param list ties the screen names below to the route types; a name missing from it fails type
 * checking.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();

function SettingsScreen({ navigation }: SettingsScreenProps<'SettingsDetail'>) {
  return <SettingsPage navigation={navigation} />;
}

function ChangeName({ navigation }: SettingsScreenProps<'UpdateName'>) {
  return <ChangeNamePage navigation={navigation} />;
}

function ChangeGender({ navigation }: SettingsScreenProps<'UpdateGender'>) {
  return <ChangeGenderPage navigation={navigation} />;
}

function ChangeEmail({ navigation }: SettingsScreenProps<'UpdateEmail'>) {
  return <ChangeEmailPage navigation={navigation} />;
}

function AddBirthDate({ navigation }: SettingsScreenProps<'AddBirthDate'>) {
  return <AddBirthDatePage navigation={navigation} />;
}

function ChangeLanguage({ navigation }: SettingsScreenProps<'ChangeLanguage'>) {
  return <ChangeLanguagePage navigation={navigation} />;
}

/**
 * The native header is off because the editors draw their own through EditorFrame. With no initial
 * route named, the stack starts on its first screen, `SettingsDetail`.
 */
export function SettingsNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SettingsDetail" component={SettingsScreen} />
      <Stack.Screen name="UpdateName" component={ChangeName} />
      <Stack.Screen name="UpdateGender" component={ChangeGender} />
      <Stack.Screen name="UpdateEmail" component={ChangeEmail} />
      <Stack.Screen name="AddBirthDate" component={AddBirthDate} />
      <Stack.Screen name="ChangeLanguage" component={ChangeLanguage} />
    </Stack.Navigator>
  );
}
