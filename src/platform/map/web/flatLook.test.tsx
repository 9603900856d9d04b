/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { baku, browserPage } from './testing/browserMap';

jest.mock('react-native', () => require('react-native-web'));
jest.mock('leaflet/dist/leaflet.css', () => ({}));

const { MapView, Marker } = require('../index.web') as typeof import('../index.web');
/**
 * These come through the mock as well, so drawings built from them are the same DOM elements the
 * map's own views become.
 */
const { Text, View } = require('react-native') as typeof import('react-native');

const { show, page } = browserPage();

// jsdom lays out no SVG: a drawing's box is the size it asks for
beforeAll(() => {
  // Assigned straight to the prototype and not spied on, so restoreAllMocks after each test leaves
  // it in place for the whole file.
  SVGElement.prototype.getBoundingClientRect = function box(this: SVGElement) {
    const width = Number(this.getAttribute('width') ?? 0);
    const height = Number(this.getAttribute('height') ?? 0);
    return { left: 0, top: 0, right: width, bottom: height, width, height, x: 0, y: 0 } as DOMRect;
  };
});

const at = (longitude: number) => ({ latitude: 40.42, longitude });
const elements = () => [...page().querySelectorAll<HTMLElement>('.velto-marker > div')];
/**
 * The drawn size, 40 by 47, differs from the viewBox, 49 by 58, so a check can tell which of the
 * two a look was made from.
 */
const pin = (
  <svg width="40" height="47" viewBox="0 0 49 58" aria-hidden>
    <circle cx="24.5" cy="22.5" r="20.5" fill="white" stroke="#14FF00" />
  </svg>
);

/** The style rule a marker element's look class names. */
function ruleOf(element: HTMLElement): CSSStyleRule | undefined {
  // A marker showing a copy has no look class; look is then undefined, the search runs for a
  // selector that no rule has, and the result is undefined.
  const look = [...element.classList].find((name) => /^velto-look-\d+$/.test(name));
  return [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .find(
      (rule): rule is CSSStyleRule =>
        rule instanceof CSSStyleRule && rule.selectorText.includes(`.${look}`),
    );
}

/** Lets the map draw its waiting pictures, one per idle moment. */
async function picturesDrawn() {
  // Each turn moves the fake clock by 100 ms, 500 ms in all, and then awaits, so that promise
  // callbacks started by a timer run before the next turn.
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => {
      jest.advanceTimersByTime(100);
      await Promise.resolve();
    });
  }
}

function svgOf(rule: CSSStyleRule): Document {
  // The SVG is held percent-encoded inside the quoted address, so the match can stop at the
  // closing quote and the text must be decoded before parsing.
  const url = /url\("data:image\/svg\+xml,([^"]*)"\)/.exec(rule.style.background)?.[1];
  return new DOMParser().parseFromString(decodeURIComponent(url ?? ''), 'image/svg+xml');
}

describe('flat marker looks', () => {
  // Puts the measuring method back after the text test, which replaces it for every HTML element.
  afterEach(() => jest.restoreAllMocks());

  it('shows a shared SVG drawing in each marker as one element naming one picture', async () => {
    const onPress = jest.fn();
    const view = (longitudes: number[]) => (
      <MapView initialRegion={baku}>
        {longitudes.map((longitude) => (
          <Marker
            key={longitude}
            coordinate={at(longitude)}
            drawingKey="pin"
            onPress={() => onPress(longitude)}
            accessibilityLabel={`Scooter ${longitude}`}
          >
            {pin}
          </Marker>
        ))}
      </MapView>
    );
    show(view([49.89]));
    // until its picture is drawn, a marker shows a copy of the drawing, and keeps it: a map
    // that has drawn is not drawn again for the picture
    const copied = () => elements()[0]!.querySelectorAll('svg circle').length;
    // One circle means exactly one copy of the pin; the same count after the pictures are drawn
    // shows that the copy was kept.
    expect(copied()).toBe(1);
    await picturesDrawn();
    expect(copied()).toBe(1);

    show(view([49.89, 49.9, 49.91, 49.92]));
    // The first marker still holds its copy, so only the three that were added after the picture
    // was ready are checked.
    const shown = elements().slice(1);
    expect(shown).toHaveLength(3);
    for (const element of shown) expect(element.childNodes).toHaveLength(0);
    // One distinct class name for three markers means that they share a single style rule, and
    // with it a single picture.
    expect(new Set(shown.map((element) => element.className)).size).toBe(1);

    const rule = ruleOf(shown[0]!)!;
    // The size is that of the drawing's measured box, 40 by 47, and not of its viewBox.
    expect(rule.style.width).toBe('40px');
    expect(rule.style.height).toBe('47px');
    // the picture is a whole SVG document of its own, as an image needs it
    const picture = svgOf(rule).documentElement;
    expect(picture.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(picture.getAttribute('viewBox')).toBe('0 0 49 58');
    expect(picture.querySelector('circle')?.getAttribute('stroke')).toBe('#14FF00');

    // the one element keeps the marker's name, its role and its tap
    expect(shown[1]!.getAttribute('aria-label')).toBe('Scooter 49.91');
    expect(shown[1]!.getAttribute('role')).toBe('button');
    // The second of the added markers is the one at 49.91. Its tap must reach its own onPress,
    // although the look is shared with the others.
    act(() => shown[1]!.click());
    expect(onPress).toHaveBeenCalledWith(49.91);
  });

  it('shows a bitmap drawing as that bitmap', () => {
    show(
      <MapView initialRegion={baku}>
        <Marker coordinate={at(49.9)} drawingKey="sign" accessibilityLabel="Speed limit">
          {/* what react-native-web draws for an Image once it has loaded */}
          <div style={{ width: 20, height: 20 }}>
            <div style={{ backgroundSize: 'contain' }} />
            <img alt="" src="https://pictures.example/speed_12.png" />
          </div>
        </Marker>
      </MapView>,
    );
    // No idle turns are awaited here: a bitmap already has an address to point at, so even the
    // first marker is a single element at once.
    const [element] = elements();
    expect(element!.childNodes).toHaveLength(0);
    expect(ruleOf(element!)?.style.background).toContain('https://pictures.example/speed_12.png');
  });

  it('lays a drawing text over its picture as the one child, where the drawing had it', async () => {
    // the picture stands at the page's corner (see above); the text 4 down and 26 in
    const pageBox = HTMLElement.prototype.getBoundingClientRect;
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function box(
      this: HTMLElement,
    ) {
      // The elements around the text also have the textContent 7, so only one without child
      // elements gets the made-up box. The rest go to the method saved before the spy; calling the
      // spied one here would never end.
      if (this.textContent !== '7' || this.children.length > 0) return pageBox.call(this);
      return {
        left: 26,
        top: 4,
        right: 32,
        bottom: 14,
        width: 6,
        height: 10,
        x: 26,
        y: 4,
      } as DOMRect;
    });
    // The second marker is optional, so the test can first let one marker bring about the picture
    // and then add another that makes use of it.
    const group = (second: boolean) => (
      <MapView initialRegion={baku}>
        {[49.9, ...(second ? [49.91] : [])].map((longitude) => (
          <Marker
            key={longitude}
            coordinate={at(longitude)}
            drawingKey="group-7"
            accessibilityLabel="Parking, 7 zones"
          >
            <View style={{ width: 40 }}>
              {pin}
              <Text style={{ position: 'absolute', top: 4, right: 8 }}>7</Text>
            </View>
          </Marker>
        ))}
      </MapView>
    );
    show(group(false));
    await picturesDrawn();
    // The first marker keeps its copy, so it takes a second one, added after the picture is drawn,
    // to show the flat form.
    show(group(true));
    const [, element] = elements();
    expect(element!.children).toHaveLength(1);
    const label = element!.firstElementChild as HTMLElement;
    expect(label.textContent).toBe('7');
    // The offset is the text's corner measured from the picture's: 26 - 0 across and 4 - 0 down.
    expect([label.style.position, label.style.left, label.style.top]).toEqual([
      'absolute',
      '26px',
      '4px',
    ]);
    expect(ruleOf(element!)?.style.background).toContain('data:image/svg+xml');
  });

  // A flat look is one picture with at most one text over it. These drawings have two pictures,
  // two texts or no picture at all, so they must stay copies.
  it.each([
    [
      'two pictures',
      <View key="two">
        {pin}
        {pin}
      </View>,
    ],
    [
      'two texts',
      <View key="texts">
        {pin}
        <Text>1</Text>
        <Text>2</Text>
      </View>,
    ],
    ['text alone', <Text key="text">10+</Text>],
  ])('copies a drawing of %s whole', (_case, drawing) => {
    show(
      <MapView initialRegion={baku}>
        <Marker coordinate={at(49.9)} drawingKey="mixed">
          {drawing}
        </Marker>
      </MapView>,
    );
    const [element] = elements();
    expect(element!.className).toBe('');
    // The copy is compared with the shared stamp it is made from, which is looked up in the whole
    // document and not just within the page element.
    expect(element!.textContent).toBe(
      page().ownerDocument.querySelector('[data-stamp="mixed"]')?.textContent,
    );
    // Two pictures carry no text, so the comparison above would also hold for an element left
    // empty; this rules that out.
    expect(element!.childNodes.length).toBeGreaterThan(0);
  });

  it("keeps copying a marker's own drawing, which may change at any render", () => {
    show(
      <MapView initialRegion={baku}>
        <Marker coordinate={at(49.9)}>{pin}</Marker>
      </MapView>,
    );
    // Without a drawingKey the marker attaches under its private key and as not shared, so it gets
    // no look class and holds the svg itself.
    const [element] = elements();
    expect(element!.className).toBe('');
    expect(element!.querySelector('svg circle')).not.toBeNull();
  });

  it('takes its rules out of the page with the map', async () => {
    const rules = () => [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).length;
    // Counted before the map is shown, because the page may already hold rules that have nothing
    // to do with markers.
    const before = rules();
    show(
      <MapView initialRegion={baku}>
        <Marker coordinate={at(49.9)} drawingKey="pin">
          {pin}
        </Marker>
      </MapView>,
    );
    await picturesDrawn();
    expect(rules()).toBeGreaterThan(before);
    show(null);
    // Only look rules are searched for, not the total compared, since react-native-web adds rules
    // of its own that may outlive the map.
    const left = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule instanceof CSSStyleRule && /velto-look-\d/.test(rule.selectorText));
    expect(left).toEqual([]);
  });
});
