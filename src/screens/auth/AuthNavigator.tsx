/*
 * Puts the four sign-in pages on one native stack that starts at the login page. The native
 * headers are hidden because the pages draw their own through AuthPageFrame.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/app/routes';

import { CreatePasswordPage } from './CreatePasswordPage';
import { EnterPasswordPage } from './EnterPasswordPage';
import { LoginPage } from './LoginPage';
import { OTPPage } from './OTPPage';
import type { AuthPageProps } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * These wrappers hand on navigation alone. They sit at module level to keep the same identity
 * between renders; components created inline would remount their page and lose what was typed.
 */
export const Login = ({ navigation }: AuthPageProps) => <LoginPage navigation={navigation} />;
export const OTP = ({ navigation }: AuthPageProps) => <OTPPage navigation={navigation} />;
export const CreatePassword = ({ navigation }: AuthPageProps) => (
  <CreatePasswordPage navigation={navigation} />
);
export const EnterPassword = ({ navigation }: AuthPageProps) => (
  <EnterPasswordPage navigation={navigation} />
);

/**
 * AuthHeader compares against and navigates to the name 'Login', so renaming that route means
 * changing it there too.
 */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="Otp" component={OTP} />
      <Stack.Screen name="CreatePassword" component={CreatePassword} />
      <Stack.Screen name="EnterPassword" component={EnterPassword} />
    </Stack.Navigator>
  );
}
