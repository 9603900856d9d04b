/** Scooter numbers arrive as numbers or digit text; they are always compared as numbers. */
export const scooterNumber = (qrId: unknown): number => Number(qrId);

export const sameScooter = (a: unknown, b: unknown): boolean =>
  scooterNumber(a) === scooterNumber(b);
