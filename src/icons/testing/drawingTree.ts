import { processColor } from 'react-native';

// Reads what an icon drew from the test renderer's JSON tree of native drawing nodes.

export type DrawingNode = {
  type: string;
  props: Record<string, unknown>;
  children: (DrawingNode | string)[] | null;
};

type Tree = DrawingNode | DrawingNode[] | null;

const NOT_PAINTED = new Set(['RNSVGMask', 'RNSVGClipPath']);

function roots(tree: Tree): DrawingNode[] {
  if (!tree) return [];
  return Array.isArray(tree) ? tree : [tree];
}

function walk(tree: Tree, visit: (node: DrawingNode) => boolean | void) {
  const go = (node: DrawingNode) => {
    if (visit(node) === false) return;
    for (const child of node.children ?? []) if (typeof child !== 'string') go(child);
  };
  roots(tree).forEach(go);
}

/** Every node of a native type ("RNSVGRect"), in drawing order. */
export function nodesOfType(tree: Tree, type: string): DrawingNode[] {
  const found: DrawingNode[] = [];
  walk(tree, (node) => {
    if (node.type === type) found.push(node);
  });
  return found;
}

/** The drawing root: its frame and view box. */
export function drawingRoot(tree: Tree) {
  const [root] = nodesOfType(tree, 'RNSVGSvgView');
  if (!root) throw new Error('no drawing root');
  const p = root.props;
  return {
    frame: [p.bbWidth, p.bbHeight],
    viewBox: [p.minX, p.minY, p.vbWidth, p.vbHeight],
    align: p.align,
    meetOrSlice: p.meetOrSlice,
  };
}

/** A native colour number as "#RRGGBB", with the alpha appended when it is not opaque. */
export function hex(color: number): string {
  const argb = (color >>> 0).toString(16).padStart(8, '0').toUpperCase();
  const alpha = argb.slice(0, 2);
  return `#${argb.slice(2)}${alpha === 'FF' ? '' : alpha}`;
}

/** A node's own paint ("fill" or "stroke"), or nothing when it sets none or a gradient. */
export function ownPaint(node: DrawingNode, prop: 'fill' | 'stroke'): string | undefined {
  const list = node.props.propList as string[] | undefined;
  if (!list?.includes(prop)) return undefined;
  const paint = node.props[prop] as { type?: number; payload?: unknown } | null | undefined;
  return paint?.type === 0 && typeof paint.payload === 'number' ? hex(paint.payload) : undefined;
}

/** Every colour the picture shows: own fills and strokes and gradient stops, masks and clips left out. */
export function colorsShown(tree: Tree): string[] {
  const found = new Set<string>();
  walk(tree, (node) => {
    if (NOT_PAINTED.has(node.type)) return false;
    for (const prop of ['fill', 'stroke'] as const) {
      const paint = ownPaint(node, prop);
      if (paint) found.add(paint);
    }
    if (node.type === 'RNSVGLinearGradient') {
      const stops = node.props.gradient as number[];
      for (let i = 1; i < stops.length; i += 2) found.add(hex(stops[i] as number));
    }
  });
  return [...found].sort();
}

/** The texts the drawing shows, one per text node. */
export function shownTexts(tree: Tree): string[] {
  return nodesOfType(tree, 'RNSVGText').map((text) =>
    nodesOfType(text, 'RNSVGTSpan')
      .map((span) => (typeof span.props.content === 'string' ? span.props.content : ''))
      .join(''),
  );
}

/** The tree with generated mask and clip ids replaced, so that two drawings can be compared. */
export function withoutIds(tree: unknown): unknown {
  const ids = new Map<string, string>();
  const name = (id: string) => {
    if (!ids.has(id)) ids.set(id, `id${ids.size}`);
    return ids.get(id);
  };
  return JSON.parse(JSON.stringify(tree), (key, value: unknown) =>
    typeof value === 'string' && ['name', 'mask', 'clipPath'].includes(key) ? name(value) : value,
  );
}

/** Text that lies loose in the tree, outside any text node's content. */
export function bareStrings(tree: Tree): string[] {
  const found: string[] = [];
  const go = (node: DrawingNode) => {
    for (const child of node.children ?? []) {
      if (typeof child === 'string') found.push(child);
      else go(child);
    }
  };
  roots(tree).forEach(go);
  return found;
}

/** Whether a node's own (not inherited) paint equals the colour. */
export function paints(node: DrawingNode, prop: 'fill' | 'stroke', color: string): boolean {
  const list = node.props.propList as string[] | undefined;
  if (!list?.includes(prop)) return false;
  const paint = node.props[prop] as { payload?: unknown } | null | undefined;
  return paint?.payload === processColor(color);
}
