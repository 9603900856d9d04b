import { SCOOTER_LINK } from '@/utils/config';

const SCOOTER_NUMBER_DIGITS = 7;

/**
 * The scooter number a scanned value names, or undefined when it names none and scanning goes on.
 * A value holding the scooter link gives the text after it, unchecked, up to a further copy of the
 * link; any other value gives its digits when there are exactly seven, so an EAN-13 never counts.
 */
export function scooterCodeFrom(value: string, link: string = SCOOTER_LINK): string | undefined {
  const at = value.indexOf(link);
  if (link && at >= 0 && value.length > at + link.length) {
    const rest = value.slice(at + link.length);
    const next = rest.indexOf(link);
    return next >= 0 ? rest.slice(0, next) : rest;
  }
  const digits = value.replace(/[^0-9]/g, '');
  return digits.length === SCOOTER_NUMBER_DIGITS ? digits : undefined;
}
