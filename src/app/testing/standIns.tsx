// The sign-in and home screens stand in for the real ones: they flip the sign-in state the way
// those screens do, so that the root stack's swaps can be watched. A test file mocks
// '@/screens/auth/AuthNavigator' and '@/screens/home/Home' with them.
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAuth } from '@/providers/AuthContext';
import { storeData } from '@/utils/storage';

/** Lets a test raise `reload` the way the wallet's card list does on focus. */
export const signIn: { setReload?: (update: (n: number) => number) => void } = {};

export function SignInStandIn() {
  const { setAuthenticated, setReload } = useAuth();
  return (
    <Pressable
      onPress={() => {
        void storeData('@userToken', 'fresh-token').then(() => {
          setReload((n: number) => n + 1);
          setAuthenticated(true);
        });
      }}
    >
      <Text>Sign in here</Text>
    </Pressable>
  );
}

export function HomeStandIn() {
  const { setAuthenticated, setReload } = useAuth();
  useEffect(() => {
    signIn.setReload = setReload;
  });
  const navigation = useNavigation();
  return (
    <View>
      <Text>Home screen</Text>
      <Pressable onPress={() => setAuthenticated(false)}>
        <Text>Sign out here</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          setAuthenticated(false);
          navigation.navigate('Shared', { screen: 'AccountDeleted' });
        }}
      >
        <Text>Delete account here</Text>
      </Pressable>
    </View>
  );
}
