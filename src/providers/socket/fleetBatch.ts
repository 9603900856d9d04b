import type { ScooterUpdateMessage } from './messages';

export const BATCH_SIZE = 200;

/**
 * Scooter updates gathered by number, the latest per scooter, until BATCH_SIZE different
 * scooters have arrived. Held outside the drawn state: adding to it redraws nothing.
 */
export class PendingBatch {
  private readonly byNumber = new Map<string, ScooterUpdateMessage>();

  get size() {
    return this.byNumber.size;
  }

  /** Gives the whole batch, and starts a new one, when this update completes it. */
  add(message: ScooterUpdateMessage): ScooterUpdateMessage[] | undefined {
    // keyed by the text, so 7 and "7" are one scooter
    this.byNumber.set(String(message.qr_id), { ...message });
    if (this.byNumber.size < BATCH_SIZE) return undefined;
    const batch = [...this.byNumber.values()];
    this.byNumber.clear();
    return batch;
  }
}
