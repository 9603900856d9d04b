import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AuthStackParamList, RootStackParamList } from '@/app/routes';

/** Sign-in pages open each other by inner name and reach `Auth` and `Home` through the root. */
export type AuthNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<AuthStackParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;

export type AuthPageProps = { navigation: AuthNavigation };

/** The window text of a page's `CustomModal`: false, or the text to show. */
export type WindowText = string | false;

/** A country as the phone field uses it: only the first calling code counts. */
export type Country = {
  cca2: string;
  /** Calling codes as digit texts, without "+". */
  callingCode: string[];
  flag: string;
  name: string;
};
