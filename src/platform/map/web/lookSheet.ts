import { type FlatLook, pictureBackground } from './flatLook';
import { type IdleHandle, whenIdle } from './idle';
import { rasterize } from './lookRaster';

/** A flat look as markers show it: a class for the picture, and the text to lay over it. */
export type ShownLook = { className: string; label: HTMLElement | null };

export const LOOK_CLASS = 'velto-look';

/** Laid out like the page, but never seen. */
export const OUT_OF_SIGHT =
  'position: fixed; left: -10000px; top: 0; visibility: hidden; pointer-events: none; contain: layout style;';

/** Shows `look` in a marker element: its picture's class, and a copy of its text if any. */
export function show(target: HTMLElement, look: ShownLook) {
  target.className = `${LOOK_CLASS} ${look.className}`;
  if (look.label) target.replaceChildren(look.label.cloneNode(true));
  else target.replaceChildren();
}

type Picture = { className: string; ready: boolean };

// a few per idle moment, so that drawing them never makes a long task of its own
const DRAWN_PER_IDLE = 4;

const keyOf = (flat: FlatLook) => `${flat.width} ${flat.height} ${flat.background}`;

function labelOf(flat: FlatLook): HTMLElement | null {
  if (!flat.label) return null;
  const label = flat.label.element.cloneNode(true) as HTMLElement;
  Object.assign(label.style, {
    position: 'absolute',
    margin: '0',
    left: `${flat.label.left}px`,
    top: `${flat.label.top}px`,
    right: 'auto',
    bottom: 'auto',
  });
  return label;
}

/**
 * One style rule per distinct picture, shared by every marker showing it: a marker names its
 * picture by class, so a few hundred of them carry no copy of it each. An SVG picture is drawn
 * into a bitmap first, one per idle moment; until then the look is not ready.
 */
export class LookSheet {
  private style: HTMLStyleElement | null = null;
  private readonly pictures = new Map<string, Picture>();
  private readonly waiting: [Picture, FlatLook][] = [];
  private idle: IdleHandle | null = null;
  // out of sight, one element of each look, so a picture is fetched before a marker shows it
  private warm: HTMLElement | null = null;

  /** `ready` is told each time a picture has become ready. */
  constructor(private readonly ready: () => void) {}

  /** The look of `flat`, or none while its picture is still being drawn. */
  lookOf(flat: FlatLook): ShownLook | null {
    const key = keyOf(flat);
    let picture = this.pictures.get(key);
    if (!picture) {
      picture = { className: `${LOOK_CLASS}-${this.pictures.size + 1}`, ready: false };
      this.pictures.set(key, picture);
      if (flat.vector) this.wait(picture, flat);
      else this.add(picture, flat, flat.background);
    }
    return picture.ready ? { className: picture.className, label: labelOf(flat) } : null;
  }

  /** Takes the rules out of the page, with the map. */
  remove() {
    this.idle?.cancel();
    this.idle = null;
    this.waiting.length = 0;
    this.style?.remove();
    this.style = null;
    this.warm?.remove();
    this.warm = null;
    this.pictures.clear();
  }

  private add(picture: Picture, flat: FlatLook, background: string) {
    const rule = `width: ${flat.width}px; height: ${flat.height}px; background: ${background};`;
    const sheet = this.sheet();
    sheet.insertRule(`.${LOOK_CLASS}.${picture.className} { ${rule} }`, sheet.cssRules.length);
    picture.ready = true;
    if (!this.warm) {
      this.warm = document.createElement('div');
      this.warm.style.cssText = OUT_OF_SIGHT;
      this.warm.setAttribute('aria-hidden', 'true');
      document.body.appendChild(this.warm);
    }
    const sample = document.createElement('div');
    sample.className = `${LOOK_CLASS} ${picture.className}`;
    this.warm.appendChild(sample);
  }

  private wait(picture: Picture, flat: FlatLook) {
    this.waiting.push([picture, flat]);
    this.idle ??= whenIdle(this.drawNext);
  }

  private readonly drawNext = () => {
    this.idle = null;
    const batch = this.waiting.splice(0, DRAWN_PER_IDLE);
    let left = batch.length;
    for (const [picture, flat] of batch) {
      const drawn = rasterize(flat.vector ?? '', flat.width, flat.height).catch(() => null);
      void drawn.then((bitmap) => {
        // a map that went meanwhile has no rules to add to
        if (this.pictures.get(keyOf(flat)) === picture) {
          this.add(picture, flat, bitmap ? pictureBackground(bitmap) : flat.background);
        }
        left -= 1;
        if (left > 0) return;
        this.ready();
        if (this.waiting.length > 0) this.idle ??= whenIdle(this.drawNext);
      });
    }
  };

  private sheet(): CSSStyleSheet {
    if (!this.style) {
      this.style = document.createElement('style');
      document.head.appendChild(this.style);
    }
    return this.style.sheet as CSSStyleSheet;
  }
}
