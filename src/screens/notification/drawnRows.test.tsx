/*
 * Feeds generated service replies through `notificationsOf` and draws each notification that comes
 * out, first as a list row and then as a detail page. The drawn text must not match `BROKEN_TEXT`,
 * and an exception while parsing or rendering fails the property as well.
 */
import { fc } from '@fast-check/jest';
import { render } from '@testing-library/react-native';

import { BROKEN_TEXT, drawnText, hostileValue } from '@test/drawnText';

import { NotificationDetailPage } from './NotificationDetailPage';
import { NotificationElement } from './NotificationElement';
import { notificationsOf } from './notificationLists';

// Jest hoists this call above the imports, so the factory loads its module with `require` instead
// of using an imported name.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('./testing/swipeableStandIn'),
);

const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn(() => jest.fn()),
};
// a text the service wrote is drawn as written, even one that reads "NaN"
const sentText = hostileValue.filter(
  (value) => typeof value !== 'string' || !BROKEN_TEXT.test(value),
);
/**
 * No key is required, so fields may be absent as well as odd. Ids drawn from 0 to 20 can also
 * repeat within one reply.
 */
const anyRow = fc.record(
  {
    id: fc.oneof(fc.integer({ min: 0, max: 20 }), hostileValue),
    title: sentText,
    description: sentText,
    created: hostileValue,
    image: hostileValue,
  },
  { requiredKeys: [] },
);
const anyBody = fc.oneof(
  hostileValue,
  fc.record({ notifications: fc.array(anyRow, { maxLength: 4 }), actions: hostileValue }),
);

describe('notifications drawn from any reply', () => {
  it('draw every row and its page without an error or a broken value', async () => {
    await fc.assert(
      fc.asyncProperty(anyBody, async (body) => {
        // A body that yields no notifications skips the loop, so such a run shows only that
        // parsing did not throw.
        const data = notificationsOf(body);
        for (const notification of data?.notifications ?? []) {
          const row = await render(
            <NotificationElement
              navigation={navigation as never}
              notification={notification}
              action={false}
              readNotification={jest.fn()}
              deleteNotification={jest.fn()}
            />,
          );
          expect(drawnText()).not.toMatch(BROKEN_TEXT);
          // `drawnText()` is given no tree, so the row is taken down before the page is drawn.
          await row.unmount();
          const page = await render(
            <NotificationDetailPage navigation={navigation as never} detail={notification} />,
          );
          expect(drawnText()).not.toMatch(BROKEN_TEXT);
          await page.unmount();
        }
      }),
      { numRuns: 40 },
    );
  });
});
