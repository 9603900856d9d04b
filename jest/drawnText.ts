import { fc } from '@fast-check/jest';
import { screen } from '@testing-library/react-native';

type Node = { children?: (Node | string)[] | null } | string | null;

/** Every text on the screen, joined: what the rider would read. */
export function drawnText(): string {
  const walk = (node: Node): string =>
    node === null
      ? ''
      : typeof node === 'string'
        ? node
        : (node.children ?? []).map(walk).join(' ');
  const tree = screen.toJSON() as Node | Node[];
  return (Array.isArray(tree) ? tree : [tree]).map(walk).join(' ');
}

/** What a formatter that let a bad value through would print. */
export const BROKEN_TEXT = /NaN|Infinity|\[object |undefined|\de[+-]\d|Invalid Date/;

/** Values services send where they should not: huge, negative zero, NaN-like texts, foreign dates. */
export const hostileValue = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(1e21, -0, -1e-7, 'NaN', 'Infinity', '', ' ', '12.50', '30.12.2026 18:21', '1'),
  fc.string({ maxLength: 3000 }),
  fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
);
