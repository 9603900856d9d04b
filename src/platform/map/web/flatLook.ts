/**
 * A marker drawing flattened to one picture: its SVG drawing or its bitmap, as a CSS
 * background, and at most one line of text laid over it. A marker showing it is one element
 * (plus that text) instead of a copy of the drawing's whole tree, which is what makes a street
 * zoom of a few hundred markers cheap to style, lay out and paint.
 */
export type FlatLook = {
  /** the CSS background of the picture */
  background: string;
  /** an SVG picture's own address, to be drawn into a bitmap */
  vector: string | null;
  width: number;
  height: number;
  /** the text drawn over the picture, placed from the picture's top left corner */
  label: { element: HTMLElement; left: number; top: number } | null;
};

function svgAddress(svg: SVGSVGElement): string {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.removeAttribute('aria-hidden');
  // the serializer declares the SVG namespace itself, as a picture of its own needs
  const text = new XMLSerializer().serializeToString(copy);
  return `data:image/svg+xml,${encodeURIComponent(text)}`;
}

/** A picture drawn at its full box, as markers show it. */
export const pictureBackground = (url: string) => `url("${url}") center / 100% 100% no-repeat`;

// an SVG drawing that says its size needs no layout to be measured
function statedSize(svg: SVGSVGElement): { width: number; height: number } | null {
  const width = Number(svg.getAttribute('width'));
  const height = Number(svg.getAttribute('height'));
  return width > 0 && height > 0 ? { width, height } : null;
}

// react-native-web draws an Image as a box with the picture as its background, beside an
// <img> kept for the browser's own image handling
function bitmapBackground(img: HTMLImageElement): string | null {
  const box = img.parentElement;
  const painted = [...(box?.children ?? [])].find(
    (child): child is HTMLElement => child !== img && child instanceof HTMLElement,
  );
  const style = painted ? getComputedStyle(painted) : null;
  const src = img.getAttribute('src');
  if (!src) return null;
  const size = style?.backgroundSize || '100% 100%';
  const position = style?.backgroundPosition || 'center';
  return `url("${src.replace(/"/g, '%22')}") ${position} / ${size} no-repeat`;
}

/** The text leaves of a drawing outside its picture, by the element holding each. */
function textHolders(root: Element, picture: Element): HTMLElement[] {
  const holders = new Set<HTMLElement>();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.trim() || picture.contains(node)) continue;
    const holder = node.parentElement;
    if (holder) holders.add(holder);
  }
  return [...holders];
}

/**
 * The flat look of a drawn drawing (`root`, laid out in the page), or none when it is not one
 * picture with at most one text over it: such a drawing is copied whole as before.
 */
export function flatLookOf(root: HTMLElement): FlatLook | null {
  const pictures = [
    ...[...root.querySelectorAll('svg')].filter((svg) => !svg.parentElement?.closest('svg')),
    ...root.querySelectorAll('img'),
  ];
  const [picture] = pictures;
  if (!picture || pictures.length > 1) return null;
  const holders = textHolders(root, picture);
  if (holders.length > 1) return null;

  const vector = picture instanceof SVGSVGElement ? svgAddress(picture) : null;
  const background = vector
    ? pictureBackground(vector)
    : bitmapBackground(picture as HTMLImageElement);
  // a bitmap is shown in its box, not at its own size
  const frame = picture instanceof SVGSVGElement ? picture : picture.parentElement;
  const [holder] = holders;
  const stated = picture instanceof SVGSVGElement && !holder ? statedSize(picture) : null;
  const measured = stated ? null : frame?.getBoundingClientRect();
  const box = stated ?? measured;
  if (!background || !box || box.width <= 0 || box.height <= 0) return null;

  let label: FlatLook['label'] = null;
  if (holder && measured) {
    const at = holder.getBoundingClientRect();
    label = { element: holder, left: at.left - measured.left, top: at.top - measured.top };
  }
  return { background, vector, width: box.width, height: box.height, label };
}
