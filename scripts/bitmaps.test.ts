/*
 * Tests the SVG-to-PNG script at two levels. Small made-up drawings check pixel sizes, output
 * names and the folder search; then the app's own drawings are rendered again and compared with
 * the PNG files kept beside them. The second part also ties those drawings to the emblem in the
 * icon source, so the two have to change together.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { pngName, renderAt, svgSources } from './bitmaps';

// PNG keeps the pixel size in its header: width at byte 16, height at byte 20.
const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('bitmaps', () => {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="10"><rect width="20" height="10"/></svg>';

  it.each([
    [1, [20, 10]],
    [2, [40, 20]],
    [3, [60, 30]],
  ])('renders at %ix as %j pixels', (scale, size) => {
    expect(sizeOf(renderAt(svg, scale))).toEqual(size);
  });

  it.each([
    ['/a/speed_12_icon.svg', 1, '/a/speed_12_icon.png'],
    ['/a/speed_12_icon.svg', 2, '/a/speed_12_icon@2x.png'],
    ['/a/danger.svg', 3, '/a/danger@3x.png'],
  ])('names %s at %ix %s', (source, scale, name) => expect(pngName(source, scale)).toBe(name));

  it('finds sources in nested folders and nothing else', () => {
    const root = mkdtempSync(join(tmpdir(), 'bitmaps-'));
    mkdirSync(join(root, 'home/map'), { recursive: true });
    writeFileSync(join(root, 'home/map/a.svg'), svg);
    // A PNG beside its source must not be picked up, or a second run would take its own output as
    // input.
    writeFileSync(join(root, 'home/map/a.png'), '');
    writeFileSync(join(root, 'b.svg'), svg);
    // The order is part of the result: full paths are sorted as strings, so b.svg comes before
    // home/map/a.svg.
    expect(svgSources(root)).toEqual([join(root, 'b.svg'), join(root, 'home/map/a.svg')]);
  });
});

describe('the app’s icon, splash and notification drawings', () => {
  const root = join(__dirname, '..');
  // the emblem's outline as the icon set draws it, joined from its source's string pieces
  const emblemSource = readFileSync(join(root, 'src/icons/shapes/emblem.tsx'), 'utf8');
  // Takes the text from the constant's equals sign to the next semicolon and joins the
  // single-quoted pieces in it. If the constant is renamed, wing comes out empty and the check of
  // its opening move below fails.
  const wing = [...(/const WING =([^;]+);/.exec(emblemSource)?.[1] ?? '').matchAll(/'([^']*)'/g)]
    .map((piece) => piece[1])
    .join('');

  it.each(['icon', 'adaptive-icon', 'splash-icon', 'notification-icon'])(
    '%s draws the logo’s own emblem and is rendered from its source',
    (name) => {
      const svg = readFileSync(join(root, `assets/app/${name}.svg`), 'utf8');
      expect(wing).toMatch(/^M9 16 /);
      expect(svg).toContain(`d="${wing}"`);
      const png = readFileSync(join(root, `assets/app/${name}.png`));
      // an edited drawing that was not rendered again would ship the old bitmap
      expect(png.equals(renderAt(svg, 1))).toBe(true);
    },
  );
});
