// toFixed and String write numbers from 1e21 up with an exponent, which is no amount to show
const LARGEST = 1e21;

// plain decimals only: Number() would also take "0x10", "1e3" and " "
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** An amount the service sent as a number or as a decimal text ("12.50"); nothing otherwise. */
export function amountOf(value: unknown): number | undefined {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL_TEXT.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) && Math.abs(amount) < LARGEST ? amount : undefined;
}

/** An amount with two decimals (7.5 reads 7.50); the fallback when it is no amount. */
export function twoDecimals(value: unknown, fallback = '0.00'): string {
  const amount = amountOf(value);
  if (amount === undefined) return fallback;
  const text = amount.toFixed(2);
  // -0.001 would read "-0.00"
  return text === '-0.00' ? '0.00' : text;
}

/** An amount as the service wrote it (a number or a decimal text); the fallback when it is none. */
export function amountAsSent(value: unknown, fallback = '0'): string {
  if (amountOf(value) === undefined) return fallback;
  if (typeof value === 'string') return value.trim();
  const text = String(value);
  // a tiny fraction such as 1e-7 is written with an exponent
  return text.includes('e') ? twoDecimals(value) : text;
}

/** A whole count of things, 0 or more, as text; anything else reads 0. */
export function countOf(value: unknown): number {
  const count = amountOf(value);
  return count !== undefined && Number.isSafeInteger(count) && count > 0 ? count : 0;
}
