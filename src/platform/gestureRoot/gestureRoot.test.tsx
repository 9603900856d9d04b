/*
 * Puts the phone's and the browser's root through the same table, so both must draw their children
 * and wrap them in a view with `flex: 1`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GestureRoot as PhoneRoot } from './index';
import { GestureRoot as BrowserRoot } from './index.web';

describe.each([
  ['phone', PhoneRoot],
  ['browser', BrowserRoot],
])('%s gesture root', (_platform, Root) => {
  it('fills the window and draws the app inside', async () => {
    await render(
      <Root>
        <Text>app</Text>
      </Root>,
    );
    const app = screen.getByText('app');
    expect(app).toBeOnTheScreen();
    expect(app.parent?.props.style).toMatchObject({ flex: 1 });
  });
});
