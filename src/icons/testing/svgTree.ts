import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { JsonElement } from 'test-renderer';

// What the drawing library hands to the native side, read back for icon tests.

export type SvgNode = { type: string; props: Record<string, unknown>; children: SvgNode[] };

function toNode(json: JsonElement | string): SvgNode | null {
  if (typeof json === 'string') return null;
  return {
    type: json.type,
    props: json.props as Record<string, unknown>,
    children: (json.children ?? []).map(toNode).filter((node): node is SvgNode => node !== null),
  };
}

export async function renderSvg(element: ReactElement): Promise<SvgNode> {
  const { toJSON } = await render(element);
  const json = toJSON();
  if (!json || Array.isArray(json)) throw new Error('expected one drawing root');
  const root = toNode(json);
  // the drawing library's root view has its own name on Android
  if (root?.type !== 'RNSVGSvgView' && root?.type !== 'RNSVGSvgViewAndroid') {
    throw new Error(`expected a drawing root, got ${root?.type}`);
  }
  return root;
}

export type Frame = { width: unknown; height: unknown; viewBox: string | null };

export function frameOf(root: SvgNode): Frame {
  const { bbWidth, bbHeight, minX, minY, vbWidth, vbHeight } = root.props;
  const viewBox = vbWidth === undefined ? null : [minX, minY, vbWidth, vbHeight].join(' ');
  return { width: bbWidth, height: bbHeight, viewBox };
}

const SHAPES = new Set([
  'RNSVGPath',
  'RNSVGRect',
  'RNSVGCircle',
  'RNSVGEllipse',
  'RNSVGLine',
  'RNSVGText',
  'RNSVGTSpan',
]);
const DEFINITIONS = new Set(['RNSVGDefs', 'RNSVGMask', 'RNSVGClipPath', 'RNSVGLinearGradient']);

/** The shapes that draw (not those inside masks, clips and other definitions). */
export function drawnShapes(node: SvgNode): SvgNode[] {
  if (DEFINITIONS.has(node.type)) return [];
  const own = SHAPES.has(node.type) ? [node] : [];
  return [...own, ...node.children.flatMap(drawnShapes)];
}

function hex(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || !('payload' in value)) return null;
  const argb = (value as { payload: number }).payload >>> 0;
  const rgb = `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  const alpha = argb >>> 24;
  return alpha === 0xff ? rgb : `${rgb}/${alpha}`;
}

/** The colours the drawn shapes fill and stroke with, as "#RRGGBB", sorted. */
export function coloursOf(root: SvgNode): string[] {
  const colours = new Set<string>();
  for (const shape of drawnShapes(root)) {
    for (const key of ['fill', 'stroke'] as const) {
      // A shape's fill is listed in propList only when the shape sets it.
      const own = (shape.props.propList as string[] | undefined)?.includes(key);
      const colour = own ? hex(shape.props[key]) : null;
      if (colour) colours.add(colour);
    }
  }
  return [...colours].sort();
}

/**
 * The drawing under the root, with mask and clip ids numbered in order of appearance, so two
 * renders of one picture compare equal.
 */
export function drawingOf(root: SvgNode): SvgNode[] {
  const ids = new Map<string, string>();
  const rename = (id: string) => {
    if (!ids.has(id)) ids.set(id, `id${ids.size}`);
    return ids.get(id) as string;
  };
  const visit = (node: SvgNode): SvgNode => {
    const props = { ...node.props };
    for (const key of ['name', 'mask', 'clipPath']) {
      if (typeof props[key] === 'string') props[key] = rename(props[key]);
    }
    return { type: node.type, props, children: node.children.map(visit) };
  };
  return root.children.map(visit);
}

/** The points of a path made of M and L commands only. */
export function pathPoints(d: string): [number, number][] {
  const numbers = d
    .replace(/[ML]/g, ' ')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const points: [number, number][] = [];
  for (let i = 0; i + 1 < numbers.length; i += 2) points.push([numbers[i]!, numbers[i + 1]!]);
  return points;
}
