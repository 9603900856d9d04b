/**
 * @jest-environment jsdom
 */
// The browser twin, rendered as in the web build (react-dom with react-native-web), in a page
// whose origin is a real HTTP server so its frames load and can be read as in a browser.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { TextDecoder, TextEncoder } from 'node:util';

import { act } from 'react';

import type { WebViewNavigation } from './types';

jest.mock('react-native', () => require('react-native-web'));

// jsdom's own URL parser wants the encoders that the test page's window lacks.
Object.assign(globalThis, { TextEncoder, TextDecoder });
const { JSDOM } = require('jsdom') as typeof import('jsdom');
type JSDOM = InstanceType<typeof JSDOM>;

const { WebView, frameAddress } = require('./index.web') as typeof import('./index.web');
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render(node: unknown): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let server: Server;
let origin: string;
let dom: JSDOM;
let root: ReturnType<typeof createRoot>;

beforeAll(async () => {
  server = createServer((req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(`<!doctype html><p>${req.url ?? ''}</p>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  dom = new JSDOM('<!doctype html><div id="app"></div>', {
    url: `${origin}/app/`,
    resources: 'usable',
    pretendToBeVisual: true,
  });
  root = createRoot(dom.window.document.getElementById('app')!);
});
afterEach(() => {
  act(() => root.unmount());
  dom.window.close();
});

const frame = () => dom.window.document.querySelector('iframe')!;

/** Resolves once the frame has reported as many navigations as asked. */
function reports(count: number) {
  const seen: WebViewNavigation[] = [];
  let done: () => void = () => undefined;
  const enough = new Promise<void>((resolve) => (done = resolve));
  const onNavigation = (navigation: WebViewNavigation) => {
    seen.push(navigation);
    if (seen.length === count) done();
  };
  return { seen, onNavigation, enough };
}

describe('the browser web view', () => {
  it('loads the address and reports each page its frame reaches', async () => {
    const { seen, onNavigation, enough } = reports(2);
    act(() =>
      root.render(<WebView uri={`${origin}/gateway/card/1/`} onNavigation={onNavigation} />),
    );
    await new Promise((resolve) => frame().addEventListener('load', resolve, { once: true }));

    // the page moves on inside the frame, as after a form button on it
    frame().src = `${origin}/gateway/save-card-success/?card=1`;
    await enough;

    expect(seen).toEqual([
      { url: `${origin}/gateway/card/1/` },
      { url: `${origin}/gateway/save-card-success/?card=1` },
    ]);
  });

  it('loads a new address given in place of the page', async () => {
    const { seen, onNavigation, enough } = reports(2);
    const show = (uri: string) =>
      act(() => root.render(<WebView uri={uri} onNavigation={onNavigation} />));
    show(`${origin}/first/`);
    await new Promise((resolve) => frame().addEventListener('load', resolve, { once: true }));
    show(`${origin}/second/`);
    await enough;

    expect(dom.window.document.querySelectorAll('iframe')).toHaveLength(1);
    expect(seen.map((navigation) => navigation.url)).toEqual([
      `${origin}/first/`,
      `${origin}/second/`,
    ]);
  });
});

describe('the address of a frame', () => {
  const unreadable = () => {
    const element = dom.window.document.createElement('iframe');
    // what a browser does for a page of another origin
    Object.defineProperty(element, 'contentWindow', {
      get: () => ({
        get location(): never {
          throw new dom.window.DOMException('Blocked a frame', 'SecurityError');
        },
      }),
    });
    return element;
  };
  const blank = () => {
    const element = dom.window.document.createElement('iframe');
    dom.window.document.body.appendChild(element);
    return element;
  };

  it.each<[string, () => HTMLIFrameElement]>([
    ['a page of another origin', unreadable],
    ['an empty frame', blank],
  ])('is none for %s', (_, make) => {
    expect(frameAddress(make())).toEqual({});
  });
});
