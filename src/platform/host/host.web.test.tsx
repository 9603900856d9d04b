/**
 * @jest-environment jsdom
 */
import { AppRegistry, Text } from 'react-native';

import * as phone from './index';
import * as web from './index.web';

const App = () => <Text>app</Text>;

describe('starting the app', () => {
  afterEach(() => jest.restoreAllMocks());

  it('on a phone also registers it as "main", the name the native shell starts', () => {
    // The spy still calls through, so both registrations really happen. Mapping each call to its
    // first argument compares the names and their order.
    const registered = jest.spyOn(AppRegistry, 'registerComponent');
    phone.registerApp('velto', App);
    expect(registered.mock.calls.map(([name]) => name)).toEqual(['velto', 'main']);
  });

  it('in the browser runs it in the page root', () => {
    document.body.innerHTML = '<div id="root"></div>';
    // Replaced by a no-op so nothing is rendered into the page; the registration before it still
    // runs for real.
    const ran = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
    web.registerApp('velto', App);
    expect(ran).toHaveBeenCalledWith('velto', { rootTag: document.getElementById('root') });
  });
});

describe('the page language', () => {
  it('is the document language in the browser', () => {
    web.setPageLanguage('az');
    expect(document.documentElement.lang).toBe('az');
  });

  it('leaves the page alone on a phone', () => {
    // Starts from a language other than the one passed next, so a write by the phone version would
    // show.
    document.documentElement.lang = 'en';
    phone.setPageLanguage('ru');
    expect(document.documentElement.lang).toBe('en');
  });
});
