/*
 * Shows the rider's profile as a list of rows and offers sign-out and account deletion. The rows
 * are built from the live user record; pressing an enabled one opens its editor, and saved changes
 * come back through the same record. Sign-out ends the session here at once and tells the service
 * in the background, while deletion waits for the service to confirm before it ends the session.
 * Both actions stay available when no record could be read.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuthApiBridge } from '@/api/useAuthApiBridge';
import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import { useServiceWrite } from '@/api/useServiceWrite';
import { useUserRecord } from '@/api/useUserRecord';
import type { SettingsScreenProps } from '@/app/routes';
import { CustomTouchable, DefaultModal, HomeHeader } from '@/components';
import { DangerIcon, SettingArrowIcon } from '@/icons';
import { useAuth } from '@/providers/AuthContext';
import { useLoader, useWithLoader } from '@/providers/LoaderContext';
import { colors } from '@/theme';
import { currentLanguage } from '@/utils/language';
import { GetFCMToke } from '@/utils/push';
import { type AuthorizationHeader, getAuthorizationToken } from '@/utils/requests';
import { sizeNormalizer } from '@/utils/size';

import { SecretSection } from './SecretSection';
import { buildSettingsRows, type SettingsOption } from './settingsRows';

export type SettingsNavigation = SettingsScreenProps<'SettingsDetail'>['navigation'];

async function pushTokenOrNothing(): Promise<string | undefined> {
  try {
    // The `await` matters: without it a rejection would pass by this `catch` and reach the caller.
    // Any failure counts as having no push token.
    return await GetFCMToke();
  } catch {
    return undefined;
  }
}

export function SettingsPage({ navigation }: { navigation: SettingsNavigation }) {
  const { t } = useTranslation();
  const { endSession } = useAuth();
  const withLoader = useWithLoader();
  const { setLoading } = useLoader();
  const { deleteUserAccount, deleteUserToken } = useProfileApiBridge();
  const { logoutUser } = useAuthApiBridge();
  const [dialogs, setDialogs] = useState({ delete: false });
  // every save and refresh of the record shows here, whenever it comes
  const { record, unread } = useUserRecord();
  // The language is read on every render, so the labels and values are rebuilt when
  // `useTranslation` redraws the page after a language change. Without a record there are no rows
  // at all, not empty ones.
  const rows = record ? buildSettingsRows(record, currentLanguage(), t) : undefined;

  // The service ends the token in the background: a hung request must not hold the rider here.
  const endOnService = async (headers: AuthorizationHeader) => {
    // The push token is removed before the logout, while the session token in `headers` is still
    // accepted. With no push token that step is skipped and only the logout is sent.
    const pushToken = await pushTokenOrNothing();
    if (pushToken) await deleteUserToken(headers, pushToken);
    // the token also stops working on the service, not only on this phone
    await logoutUser(new FormData(), headers);
  };

  const logoutResponse = async () => {
    await withLoader(async () => {
      // The headers must be read before `endSession`, which clears the stored token. They are
      // handed to the background work so that it does not depend on the store any more.
      const headers = await getAuthorizationToken();
      // Deliberately not awaited: the loader covers only the reading of the token, and
      // `endSession` follows without the service's answer.
      void endOnService(headers);
    });
    await endSession();
  };

  // Only status 204 counts as deleted. On another status, a 401 for example, `onDone` does not
  // run, so the session and the stored record stay and the rider remains on this page.
  const deletion = useServiceWrite({
    name: 'deleteUserAccount',
    send: async () => deleteUserAccount(await getAuthorizationToken()),
    success: 204,
    loader: setLoading,
    // The order matters: the session is ended first, and only then does the page move to the
    // account-deleted screen, which lies outside the settings.
    onDone: async () => {
      setDialogs({ delete: false });
      // the rider was told everything is removed; the next rider on this phone sees none of it
      await endSession();
      navigation.navigate('Shared', { screen: 'AccountDeleted' });
    },
  });
  const deleteProfile = () => deletion.run();

  return (
    <View style={styles.page}>
      <HomeHeader navigation={navigation} text={t('settings.title')} />
      {/* without the record the rider can still sign out or leave */}
      <ScrollView contentContainerStyle={styles.list}>
        {rows?.map((row) => (
          <SettingsRow
            key={row.name + String(row.screen)}
            row={row}
            onPress={() => row.screen && navigation.navigate('Settings', { screen: row.screen })}
          />
        ))}
        {!record && unread ? (
          <Text style={styles.unavailable}>{t('error.profile_unavailable')}</Text>
        ) : null}
        <CustomTouchable style={styles.action} onPress={() => void logoutResponse()}>
          <Text style={styles.actionText}>{t('settings.signout')}</Text>
        </CustomTouchable>
        <CustomTouchable style={styles.action} onPress={() => setDialogs({ delete: true })}>
          <Text style={styles.actionText}>{t('settings.deleteAccount')}</Text>
        </CustomTouchable>
        <SecretSection />
      </ScrollView>
      <DefaultModal
        state={dialogs.delete}
        setState={() => setDialogs({ delete: false })}
        options={{
          title: t('settings.delete_title'),
          subtitle: t('settings.delete_subtitle'),
          icon: DangerIcon,
          iconBackgroundColor: colors.dangerRed,
          firstButtonText: t('modal.cancel'),
          secondButtonText: t('settings.delete_confirm'),
          // Starts the deletion and closes the dialog without waiting. From then on the loader
          // shows that work is going on, and success is handled in the write's `onDone`.
          onDone: (close) => {
            void deleteProfile();
            close();
          },
        }}
      />
    </View>
  );
}

/**
 * Draws one row, with the same content in both forms. Only an enabled row gets the arrow and
 * reacts to `onPress`.
 */
function SettingsRow({ row, onPress }: { row: SettingsOption; onPress: () => void }) {
  const content = (
    <>
      <View style={styles.rowTexts}>
        {row.name ? <Text style={styles.rowName}>{row.name}</Text> : null}
        <Text style={[styles.rowValue, row.disabled && styles.rowValueDisabled]}>{row.value}</Text>
      </View>
      {row.disabled ? null : <SettingArrowIcon />}
    </>
  );
  // A disabled row is a plain view, so a press does nothing. `accessible` joins its texts into one
  // element for screen readers, which also announce it as disabled.
  if (row.disabled) {
    return (
      <View style={styles.row} accessible accessibilityState={{ disabled: true }}>
        {content}
      </View>
    );
  }
  return (
    <CustomTouchable style={styles.row} onPress={onPress}>
      {content}
    </CustomTouchable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: sizeNormalizer(16), paddingBottom: sizeNormalizer(24) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: sizeNormalizer(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowTexts: { flex: 1 },
  unavailable: {
    paddingVertical: sizeNormalizer(14),
    fontSize: sizeNormalizer(15),
    color: colors.labelGrey,
  },
  rowName: {
    fontSize: sizeNormalizer(13),
    lineHeight: sizeNormalizer(18),
    color: colors.labelGrey,
  },
  rowValue: {
    marginTop: sizeNormalizer(4),
    fontSize: sizeNormalizer(17),
    lineHeight: sizeNormalizer(22),
    fontWeight: '700',
    color: colors.ink,
  },
  rowValueDisabled: { color: colors.mutedGrey },
  action: { paddingVertical: sizeNormalizer(18), alignItems: 'center' },
  actionText: { fontSize: sizeNormalizer(17), fontWeight: '600', color: colors.dangerRed },
});
