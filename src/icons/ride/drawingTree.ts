import { processColor } from 'react-native';

// Reading what an icon drew from the renderer's JSON tree of native drawing nodes.

export type DrawingNode = {
  type: string;
  props: Record<string, unknown>;
  children: (DrawingNode | string)[] | null;
};

type Tree = DrawingNode | DrawingNode[] | null;

function roots(tree: Tree): DrawingNode[] {
  if (!tree) return [];
  return Array.isArray(tree) ? tree : [tree];
}

/** Every node of the given native type (for example "RNSVGRect"), in drawing order. */
export function nodesOfType(tree: Tree, type: string): DrawingNode[] {
  const found: DrawingNode[] = [];
  const walk = (node: DrawingNode) => {
    if (node.type === type) found.push(node);
    for (const child of node.children ?? []) if (typeof child !== 'string') walk(child);
  };
  roots(tree).forEach(walk);
  return found;
}

/** Text that lies loose in the tree, outside any text node's content. */
export function bareStrings(tree: Tree): string[] {
  const found: string[] = [];
  const walk = (node: DrawingNode) => {
    for (const child of node.children ?? []) {
      if (typeof child === 'string') found.push(child);
      else walk(child);
    }
  };
  roots(tree).forEach(walk);
  return found;
}

/** The texts the drawing shows, one per text node. */
export function shownTexts(tree: Tree): string[] {
  return nodesOfType(tree, 'RNSVGText').map((text) =>
    nodesOfType(text, 'RNSVGTSpan')
      .map((span) => (typeof span.props.content === 'string' ? span.props.content : ''))
      .join(''),
  );
}

/** Whether a node's own (not inherited) paint equals the colour. */
export function paints(node: DrawingNode, prop: 'fill' | 'stroke', color: string): boolean {
  const list = node.props.propList as string[] | undefined;
  if (!list?.includes(prop)) return false;
  const paint = node.props[prop] as { payload?: unknown } | null | undefined;
  return paint?.payload === processColor(color);
}
