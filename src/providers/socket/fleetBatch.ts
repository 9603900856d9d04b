import type { ScooterUpdateMessage } from './messages';
import { scooterNumber } from './scooterNumber';

export const BATCH_SIZE = 200;

// a number that is not one is kept apart by its text, so two unreadable ones stay two
const batchKey = (qrId: unknown): number | string => {
  const number = scooterNumber(qrId);
  return Number.isNaN(number) ? `text:${String(qrId)}` : number;
};

/**
 * Scooter updates gathered by number, the latest per scooter, until BATCH_SIZE different
 * scooters have arrived. Held outside the drawn state: adding to it redraws nothing.
 */
export class PendingBatch {
  private readonly byNumber = new Map<number | string, ScooterUpdateMessage>();

  get size() {
    return this.byNumber.size;
  }

  /** Gives the whole batch, and starts a new one, when this update completes it. */
  add(message: ScooterUpdateMessage): ScooterUpdateMessage[] | undefined {
    // keyed by the number, as every other comparison is: 7, "7" and "07" are one scooter
    const key = batchKey(message.qr_id);
    this.byNumber.set(key, { ...message });
    if (this.byNumber.size < BATCH_SIZE) return undefined;
    const batch = [...this.byNumber.values()];
    this.byNumber.clear();
    return batch;
  }
}
