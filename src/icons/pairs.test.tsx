/*
 * Guards drawings that should stay alike across icons. One table demands equal drawings for given
 * props, the other equal shapes once colours are removed. Rows are filtered by what the module
 * exports, then both icons are rendered and their trees compared.
 */
import type { ComponentType } from 'react';

import * as Icons from '@/icons';
import { drawingOf, renderSvg, type SvgNode } from '@/icons/testing/svgTree';

const icons = Icons as Record<string, ComponentType<object> | undefined>;

// Pairs drawn by different icon sets; a row runs once both of its icons are in the module.
const SAME_DRAWING: [string, object, string, object][] = [
  ['NotificationTrashIcon', {}, 'DeleteIcon', {}],
  ['NotificationIcon', {}, 'HomeNotificationIcon', {}],
  ['NewNotificationIcon', {}, 'HomeNotificationIcon', { is_new: true }],
  ['RiderScooterIcon', {}, 'ScooterCountIcon', {}],
  ['MapParkingIcon', {}, 'ParkingPushIcon', {}],
  ['DangerPushIcon', {}, 'MapDangerIcon', {}],
];

// Same shapes, other colours.
const SAME_SHAPES: [string, string][] = [
  ['ArrowBackBlackIcon', 'ArrowBackIcon'],
  ['GoBackIcon', 'ArrowBackIcon'],
];

/**
 * A row naming an absent icon is skipped without failing; module.test.ts is what reports missing
 * names.
 */
const exported = (...names: string[]) => names.every((name) => icons[name] !== undefined);

async function drawing(name: string, props: object = {}) {
  // The cast holds because rows were filtered by exported beforehand.
  const Icon = icons[name] as ComponentType<object>;
  return drawingOf(await renderSvg(<Icon {...props} />));
}

/**
 * Drops fill and stroke at every depth and returns new nodes. Other props stay, so a different
 * strokeWidth still counts as a difference.
 */
function withoutColours(nodes: SvgNode[]): SvgNode[] {
  return nodes.map(({ type, props, children }) => {
    const rest = Object.fromEntries(
      Object.entries(props).filter(([key]) => key !== 'fill' && key !== 'stroke'),
    );
    return { type, props: rest, children: withoutColours(children) };
  });
}

describe('drawings that several icons share', () => {
  const same = SAME_DRAWING.filter(([first, , second]) => exported(first, second));
  const shapes = SAME_SHAPES.filter(([first, second]) => exported(first, second));

  // Jest throws when it.each gets an empty table, hence the check.
  if (same.length) {
    it.each(same)('%s %j draws what %s %j draws', async (first, firstProps, second, props) => {
      expect(await drawing(second, props)).toEqual(await drawing(first, firstProps));
    });
  }

  if (shapes.length) {
    it.each(shapes)('%s draws the shapes of %s', async (first, second) => {
      expect(withoutColours(await drawing(second))).toEqual(withoutColours(await drawing(first)));
    });
  }
});
