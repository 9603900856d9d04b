import { LOOK_CLASS } from './lookSheet';

const STYLE_ID = 'velto-marker-styles';

// One rule for every marker element, instead of the same inline styles on each: a marker's
// drawing sits over its box's corner, and a flat look draws its picture at the picture's size.
// A bare SVG drawing is an inline box; flex keeps the text line's descender from under it, so
// the drawing's bottom edge, not a gap below it, sits on the point.
const RULES = `
.velto-marker > div { position: absolute; width: max-content; display: flex; }
.velto-marker > div.${LOOK_CLASS} { display: block; }
`;

/** The marker elements' shared rules, added to the page once. */
export function addMarkerStyles(page: Document) {
  if (page.getElementById(STYLE_ID)) return;
  const style = page.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  page.head.appendChild(style);
}
