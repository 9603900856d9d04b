import type { PointFeature } from 'supercluster';

/** west, south, east, north */
type Box = [number, number, number, number];

// The clustering index's own projection and fixed-point coordinates, so that a point is in a
// box here exactly when the index would give it for that box.
const SCALE = 0x40000000;
// a point's place is kept as a whole number, a box's edges are not
const encode = (c: number) => (c - 0.5) * SCALE;
const encodePoint = (c: number) => Math.trunc(encode(c));
const lngX = (lng: number) => lng / 360 + 0.5;
function latY(lat: number) {
  const sin = Math.sin((lat * Math.PI) / 180);
  const y = 0.5 - (0.25 * Math.log((1 + sin) / (1 - sin))) / Math.PI;
  return y < 0 ? 0 : y > 1 ? 1 : y;
}
const xLng = (x: number) => (x - 0.5) * 360;
function yLat(y: number) {
  const y2 = ((180 - y * 360) * Math.PI) / 180;
  return (360 * Math.atan(Math.exp(y2))) / Math.PI - 90;
}

// cells of 1/2^15 of the world's width, about 1 km: a street-zoom view spans a few of them
const CELLS = 2 ** 15;

type Entry<P> = { x: number; y: number; cell: number; item: PointFeature<P> };

const cellOf = (px: number, py: number) =>
  Math.min(CELLS - 1, Math.floor(px * CELLS)) * CELLS + Math.min(CELLS - 1, Math.floor(py * CELLS));

/**
 * The single points of street zooms, kept in cells so that a batch moves only the points it
 * changed: the same items for a box as the clustering index gives above its group zooms, where
 * every point stands alone, without rebuilding it for every batch. Items come cell by cell.
 */
export function createStreetGrid<P>() {
  const entries = new Map<PointFeature<P>, Entry<P>>();
  const cells = new Map<number, Set<Entry<P>>>();

  const add = (point: PointFeature<P>) => {
    if (entries.has(point)) return;
    const [lng = 0, lat = 0] = point.geometry.coordinates;
    const px = lngX(lng);
    const py = latY(lat);
    const entry: Entry<P> = {
      x: encodePoint(px),
      y: encodePoint(py),
      cell: cellOf(px, py),
      // the index gives a single point as its properties at its projected place
      item: {
        type: 'Feature',
        properties: point.properties,
        geometry: { type: 'Point', coordinates: [xLng(px), yLat(py)] },
      },
    };
    entries.set(point, entry);
    let cell = cells.get(entry.cell);
    if (!cell) {
      cell = new Set();
      cells.set(entry.cell, cell);
    }
    cell.add(entry);
  };

  const remove = (point: PointFeature<P>) => {
    const entry = entries.get(point);
    if (!entry) return;
    entries.delete(point);
    const cell = cells.get(entry.cell);
    cell?.delete(entry);
    if (cell?.size === 0) cells.delete(entry.cell);
  };

  const range = (
    west: number,
    south: number,
    east: number,
    north: number,
    into: PointFeature<P>[],
  ) => {
    const [minX, maxX] = [encode(lngX(west)), encode(lngX(east))];
    const [minY, maxY] = [encode(latY(north)), encode(latY(south))];
    const inBox = (entry: Entry<P>) =>
      entry.x >= minX && entry.x <= maxX && entry.y >= minY && entry.y <= maxY;
    const [firstColumn, lastColumn] = [lngX(west), lngX(east)].map((x) =>
      Math.max(0, Math.min(CELLS - 1, Math.floor(x * CELLS))),
    ) as [number, number];
    const [firstRow, lastRow] = [latY(north), latY(south)].map((y) =>
      Math.max(0, Math.min(CELLS - 1, Math.floor(y * CELLS))),
    ) as [number, number];
    const spanned = (lastColumn - firstColumn + 1) * (lastRow - firstRow + 1);
    if (spanned > cells.size) {
      // a box wider than the fleet: every cell is read
      for (const cell of cells.values())
        for (const entry of cell) if (inBox(entry)) into.push(entry.item);
      return;
    }
    for (let column = firstColumn; column <= lastColumn; column += 1) {
      for (let row = firstRow; row <= lastRow; row += 1) {
        const cell = cells.get(column * CELLS + row);
        if (cell) for (const entry of cell) if (inBox(entry)) into.push(entry.item);
      }
    }
  };

  return {
    /** The points that left go, the new ones come. */
    change(removed: readonly PointFeature<P>[], added: readonly PointFeature<P>[]) {
      removed.forEach(remove);
      added.forEach(add);
    },
    /** Everything anew from `points`. */
    load(points: readonly PointFeature<P>[]) {
      entries.clear();
      cells.clear();
      points.forEach(add);
    },
    /** The points in `bbox` (west, south, east, north), wrapped as the index wraps it. */
    items(bbox: Box): PointFeature<P>[] {
      let west = ((((bbox[0] + 180) % 360) + 360) % 360) - 180;
      const south = Math.max(-90, Math.min(90, bbox[1]));
      let east = bbox[2] === 180 ? 180 : ((((bbox[2] + 180) % 360) + 360) % 360) - 180;
      const north = Math.max(-90, Math.min(90, bbox[3]));
      const found: PointFeature<P>[] = [];
      if (bbox[2] - bbox[0] >= 360) {
        west = -180;
        east = 180;
      } else if (west > east) {
        range(west, south, 180, north, found);
        range(-180, south, east, north, found);
        return found;
      }
      range(west, south, east, north, found);
      return found;
    },
  };
}

export type StreetGrid<P> = ReturnType<typeof createStreetGrid<P>>;
