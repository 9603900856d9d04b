/** A JSON object: not null, not a list, not a text such as a proxy's HTML page. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record a JSON text holds; a text that is no JSON, or JSON of anything else, gives none. */
export function recordOfJson(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

type WithId = Record<string, unknown> & { id: number | string };

const isUsableId = (id: unknown): id is number | string =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');

/**
 * The records of a list that carry a usable id (a finite number or a non-blank text), each id
 * once, the first kept: 7 and "7" are the same row to the service.
 */
export function rowsWithIds(list: readonly unknown[]): WithId[] {
  const seen = new Set<string>();
  return list.filter(isRecord).filter((row): row is WithId => {
    if (!isUsableId(row.id) || seen.has(String(row.id))) return false;
    seen.add(String(row.id));
    return true;
  });
}
