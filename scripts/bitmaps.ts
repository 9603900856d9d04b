// Renders every SVG source under src/assets/images to PNG at 1x, 2x and 3x beside it, and the
// app's icon, splash and notification drawings under assets/app at their own size (the native
// projects scale those themselves), so every bitmap comes from a source kept in the repo.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = resolve(__dirname, '../src/assets/images');
const appArt = resolve(__dirname, '../assets/app');
const scales = [1, 2, 3] as const;

export function pngName(svgPath: string, scale: number): string {
  const base = svgPath.replace(/\.svg$/, '');
  return scale === 1 ? `${base}.png` : `${base}@${scale}x.png`;
}

export function svgSources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.svg'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

export function renderAt(svg: string, scale: number): Buffer {
  const width = new Resvg(svg).width;
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: Math.round(width * scale) },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
  });
  return resvg.render().asPng();
}

function main() {
  const sources = svgSources(root);
  for (const source of sources) {
    const svg = readFileSync(source, 'utf8');
    for (const scale of scales) writeFileSync(pngName(source, scale), renderAt(svg, scale));
  }
  const art = svgSources(appArt);
  for (const source of art)
    writeFileSync(pngName(source, 1), renderAt(readFileSync(source, 'utf8'), 1));
  console.log(
    `rendered ${sources.length} bitmaps at ${scales.join('x, ')}x and ${art.length} app drawings`,
  );
}

if (require.main === module) main();
