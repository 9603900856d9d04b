import { amountOf } from '@/utils/money';

/** Kilometres a scooter goes on its charge: 40 on a full battery, rounded to whole km; 0 for a charge that does not read. */
export function scooterRange(battery: unknown): string {
  const charge = amountOf(battery) ?? 0;
  // Math.round gives -0 for a charge just below 0
  return String(Math.round((40 * charge) / 100) || 0);
}

/**
 * The distance text after an answer: a real distance replaces the shown one, two decimals;
 * no position, or 0, keeps what was shown.
 */
export function nextDistance(shown: string | undefined, answer: number | undefined) {
  return answer === undefined || answer === 0 || !Number.isFinite(answer)
    ? shown
    : answer.toFixed(2);
}

export const distanceLabel = (shown: string | undefined) => shown ?? '0';

// A fixed distance in points, not scaled to the screen.
const CLOSING_SWIPE = 40;

/** The panel closes once the finger is more than 40 points below where the swipe began. */
export const swipeCloses = (travelDown: number) => travelDown > CLOSING_SWIPE;
