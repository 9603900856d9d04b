/*
 * Checks how single scooter updates gather into a batch that is handed over when BATCH_SIZE
 * different scooters are in it. Until then add gives undefined, and a repeated scooter overwrites
 * its entry without moving the batch closer to completion. Completing the batch also empties it,
 * so the cases fill it to one short of the limit and then look at what the next new scooter brings
 * out.
 */
import { BATCH_SIZE, PendingBatch } from './fleetBatch';
import { update } from './testing/fixtures';

describe('pending batch', () => {
  it('publishes nothing for 199 different scooters, however often they are updated', () => {
    const batch = new PendingBatch();
    for (let round = 0; round < 3; round += 1) {
      // The loop ends at 199; rounds two and three hit keys that are already there, so the size
      // stays below 200.
      for (let qr = 1; qr < BATCH_SIZE; qr += 1) expect(batch.add(update(qr))).toBeUndefined();
    }
    expect(batch.size).toBe(199);
  });

  it('publishes all 200 at the 200th scooter, each with its latest message, and starts anew', () => {
    const batch = new PendingBatch();
    for (let qr = 1; qr < BATCH_SIZE; qr += 1) batch.add(update(qr, { battery: 10 }));
    // Scooter 7 is already in, so the size stays 199 and the next line, not this one, completes
    // the batch.
    batch.add(update(7, { battery: 77 }));
    const published = batch.add(update(200, { battery: 20 }));
    expect(published).toHaveLength(200);
    expect(published?.find((m) => m.qr_id === 7)?.battery).toBe(77);
    expect(published?.find((m) => m.qr_id === 200)?.battery).toBe(20);
    expect(batch.size).toBe(0);
    expect(batch.add(update(1))).toBeUndefined();
  });

  it.each([
    ['a number and its digit text are one scooter', 5, '5', 1],
    ['a number and its text with a leading zero are one scooter', 1000000, '01000000', 1],
    ['two unreadable numbers with different texts are two', 'x1', 'x2', 2],
    ['different numbers are two', 5, 6, 2],
  ])('%s', (_case, first, second, size) => {
    const batch = new PendingBatch();
    batch.add(update(first, { battery: 1 }));
    batch.add(update(second, { battery: 2 }));
    expect(batch.size).toBe(size);
  });

  it('holds 200 scooters in a published batch when one came as 1000000 and as "01000000"', () => {
    const batch = new PendingBatch();
    batch.add(update(1000000, { battery: 1 }));
    batch.add(update('01000000', { battery: 2 }));
    let published: ReturnType<PendingBatch['add']>;
    // Both spellings share one key, so 1 to 199 bring the size to 200. With a key each, the batch
    // would close at 198, holding only 199 different scooters.
    for (let qr = 1; !published; qr += 1) published = batch.add(update(qr));
    expect(new Set(published.map((m) => Number(m.qr_id))).size).toBe(BATCH_SIZE);
    expect(published.find((m) => Number(m.qr_id) === 1000000)?.battery).toBe(2);
  });

  it('keeps a copy, so a later change to the message does not reach the batch', () => {
    const batch = new PendingBatch();
    const message = update(1, { battery: 5 });
    batch.add(message);
    message.battery = 99;
    for (let qr = 2; qr < BATCH_SIZE; qr += 1) batch.add(update(qr));
    const published = batch.add(update(BATCH_SIZE));
    // The batch comes out in the order scooters were first added, so scooter 1 is at index 0.
    expect(published?.[0]?.battery).toBe(5);
  });
});
