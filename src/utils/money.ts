// Past 2^53 cents a number no longer holds every cent, and from 1e21 toFixed and String write an
// exponent: neither is an amount a rider can read.
const LARGEST = Number.MAX_SAFE_INTEGER / 100;

// Plain decimals with a point only. Number() would also take "0x10", "1e3", "Infinity" and "",
// and "10,00" could be ten or a thousand, so none of them reads. A number that is written with
// an exponent (1e-7, as JSON sends it) is no amount either, as the same text would not be.
const DECIMAL_TEXT = /^-?(?:\d+\.?\d*|\.\d+)$/;

/** What an amount the app cannot read shows, wherever an amount would stand. */
export const NO_AMOUNT = '-';

/**
 * The one reading of an amount: a finite number, or a decimal text such as "12.50" (spaces
 * around it allowed), no larger than a number holds to the cent. Anything else is no amount.
 */
export function amountOf(value: unknown): number | undefined {
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL_TEXT.test(value.trim())
        ? Number(value)
        : NaN;
  if (!Number.isFinite(amount) || Math.abs(amount) > LARGEST) return undefined;
  if (typeof value === 'number' && String(value).includes('e')) return undefined;
  // -0 is 0
  return amount === 0 ? 0 : amount;
}

/** A price, a cost or a bonus: an amount that is never below 0. A balance may be. */
export function priceOf(value: unknown): number | undefined {
  const amount = amountOf(value);
  return amount !== undefined && amount >= 0 ? amount : undefined;
}

/**
 * A price the rider may be asked to pay: one whose two decimals are the price itself (a
 * number's own rounding aside), so the button and the confirmation state what is charged.
 */
export function payableOf(value: unknown): number | undefined {
  const price = priceOf(value);
  if (price === undefined) return undefined;
  const cents = price * 100;
  return Math.abs(cents - Math.round(cents)) <= 1e-6 * Math.max(1, cents) ? price : undefined;
}

/** The value as a parser keeps it: as sent (a text trimmed) when it reads, none otherwise. */
export function keptAmount(
  value: unknown,
  read: (value: unknown) => number | undefined = amountOf,
): number | string | undefined {
  if (read(value) === undefined) return undefined;
  return typeof value === 'string' ? value.trim() : (value as number);
}

function digitsAsSent(value: unknown, amount: number): string {
  if (typeof value === 'string') {
    const text = value.trim();
    // "-0.00" is no debt
    return amount === 0 && text.startsWith('-') ? text.slice(1) : text;
  }
  return String(amount);
}

function twoDecimals(amount: number): string {
  const text = amount.toFixed(2);
  // -0.001 would read "-0.00"
  return text === '-0.00' ? '0.00' : text;
}

export type MoneyForm = {
  /** "sent": as the service wrote it (12.5 stays 12.5, "12.50" stays 12.50); "cents": 7.50 */
  digits?: 'sent' | 'cents';
  /** a price, cost or bonus: below 0 it is no amount */
  price?: boolean;
  /** puts the digits into their unit: the manat sign right after them unless told */
  write?: (digits: string) => string;
};

const manatAfter = (digits: string) => `${digits}₼`;

/**
 * An amount as a rider reads it, or "-" (never a number) when it does not read. Never throws,
 * never writes NaN, an exponent or a unit around the dash.
 */
export function formatMoney(
  value: unknown,
  { digits = 'cents', price = false, write = manatAfter }: MoneyForm = {},
): string {
  const amount = price ? priceOf(value) : amountOf(value);
  if (amount === undefined) return NO_AMOUNT;
  return write(digits === 'sent' ? digitsAsSent(value, amount) : twoDecimals(amount));
}

/** A whole count of things, 0 or more; anything else counts 0. */
export function countOf(value: unknown): number {
  const count = amountOf(value);
  return count !== undefined && Number.isSafeInteger(count) && count > 0 ? count : 0;
}
