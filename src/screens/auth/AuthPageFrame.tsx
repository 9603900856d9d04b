import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { CustomModal } from '@/components';

import { AuthHeader } from './AuthHeader';
import { authStyles } from './styles';
import type { AuthPageProps, WindowText } from './types';

type AuthPageFrameProps = AuthPageProps & {
  /** The page's heading; the code page has none. */
  title?: string;
  children: ReactNode;
  /** The page's error window, when it has one. */
  modal?: { modal: WindowText; setModal: (value: false) => void };
};

/** What every sign-in page shares: the yellow header, a scrolling block and its error window. */
export function AuthPageFrame({ navigation, title, children, modal }: AuthPageFrameProps) {
  return (
    <View style={authStyles.page}>
      <AuthHeader navigation={navigation} />
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
        <View style={authStyles.block}>
          {title !== undefined ? (
            <Text accessibilityRole="header" style={authStyles.title}>
              {title}
            </Text>
          ) : null}
          {children}
        </View>
      </ScrollView>
      {modal ? <CustomModal modal={modal.modal} setModal={modal.setModal} /> : null}
    </View>
  );
}
