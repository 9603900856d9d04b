/*
 * Shows one notification with its title, optional image and linked text, and lets the rider delete
 * it. The notification arrives as a route parameter, so the page does not load it itself. Deleting
 * goes through the shared press guard and then the write hook; once the write is done, the page
 * asks the list to load again and returns to it.
 */
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Linking, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { UserNotification } from '@/api/types';
import { useNotificationApiBridge } from '@/api/useNotificationApiBridge';
import { useServiceWrite } from '@/api/useServiceWrite';
import { CustomTouchable } from '@/components';
import { NotificationTrashIcon } from '@/icons';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { isWebAddress, linkNotification } from './linkNotification';
import { useListReload } from './listReload';
import { NotificationHeader } from './NotificationHeader';
import type { NotificationDetailNavigation } from './types';

export type NotificationDetailPageProps = {
  navigation: NotificationDetailNavigation;
  detail: UserNotification;
};

/**
 * Rebuilds the text from the parts that linkNotification gives. Each part brings its own trailing
 * space, plain words inside the string and links after the nested Text. Index keys suffice because
 * the parts hold no state. A link shows `shown` but opens `word`, the whole address.
 */
function Description({ text }: { text?: string }) {
  return (
    <Text style={styles.description}>
      {linkNotification(text).map((part, index) =>
        part.link ? (
          <Fragment key={index}>
            {/* the space after a link stays plain, not underlined */}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => {
                // only web addresses go to the phone; one it cannot open does nothing
                if (isWebAddress(part.word)) Linking.openURL(part.word).catch(() => undefined);
              }}
            >
              {part.shown}
            </Text>{' '}
          </Fragment>
        ) : (
          `${part.word} `
        ),
      )}
    </Text>
  );
}

/**
 * Expects the complete notification in `detail`; nothing here fetches it by id.
 */
export function NotificationDetailPage({ navigation, detail }: NotificationDetailPageProps) {
  const { t } = useTranslation();
  // the parameter at first show; later changes of it do not change the page
  const [notification] = useState(detail);
  const { deleteNotification } = useNotificationApiBridge();
  // The list lies beneath this page in the same stack, so the request to load again travels
  // through shared state instead of a callback in the route parameters.
  const { requestReload, once } = useListReload();

  // a deletion answered after the rider left navigates nowhere
  const deletion = useServiceWrite({
    name: 'deleteNotification',
    send: deleteNotification,
    // Runs when the deletion is done; after a refused one the page stays open and the list is not
    // loaded again. The reload is requested first, so the list no longer shows the deleted row for
    // longer than the load takes. Both `pop` options return to the existing list, the inner one
    // within this stack and the outer one in the root stack.
    onDone: () => {
      requestReload();
      navigation.navigate('Notification', { screen: 'NotificationList', pop: true }, { pop: true });
    },
  });
  // Takes the id from the held copy, so the deletion hits the notification on screen even if the
  // route parameter has changed.
  const deleteViewedNotification = () => deletion.run(notification.id);

  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <NotificationHeader
        navigation={navigation}
        text="Notification"
        rightAction={
          <CustomTouchable
            onPress={() => void once(deleteViewedNotification)}
            accessibilityLabel={t('a11y.delete')}
          >
            <NotificationTrashIcon />
          </CustomTouchable>
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <Text style={styles.title}>{notification.title}</Text>
        {notification.image ? (
          <View style={styles.imageBox}>
            <Image
              source={{ uri: notification.image }}
              style={styles.image}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          </View>
        ) : null}
        <Description text={notification.description} />
      </ScrollView>
    </View>
  );
}

/**
 * The image box takes its size from the page width and a 1:1 ratio, not from the picture, so the
 * text below does not jump when the picture arrives. Its hidden overflow cuts the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  body: { paddingHorizontal: sizeNormalizer(30), paddingTop: sizeNormalizer(20) },
  title: {
    fontWeight: '700',
    fontSize: sizeNormalizer(16),
    lineHeight: sizeNormalizer(19),
    color: colors.slate,
  },
  imageBox: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: sizeNormalizer(8),
    overflow: 'hidden',
    backgroundColor: colors.brandYellow,
    marginVertical: sizeNormalizer(18),
  },
  image: { width: '100%', height: '100%' },
  description: {
    fontSize: sizeNormalizer(16),
    lineHeight: sizeNormalizer(24),
    color: colors.ink,
    marginVertical: sizeNormalizer(18),
  },
  link: { color: colors.linkBlue, textDecorationLine: 'underline' },
});
