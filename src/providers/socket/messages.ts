import type { Scooter } from '@/api/types';
import { recordOfJson } from '@/utils/records';

/** A scooter's whole record as the service pushes it, plus the rider on it, if any. */
export type ScooterUpdateMessage = Scooter & {
  type: 'scooter_updates' | 'recieve_group_message';
  user_id?: number | null;
};

export type OperatorUpdateMessage = {
  type: 'recieve_operator_update';
  id: unknown;
  activation_cost: number;
  pause_cost: number;
  ride_cost: number;
};

export type BalanceUpdateMessage = { type: 'recieve_balance_update'; user: unknown };

/** What one frame asks of the fleet state; everything not listed is dropped. */
export type FrameAction =
  | { kind: 'drop' }
  | { kind: 'scooter'; message: ScooterUpdateMessage; ownUser: boolean }
  | { kind: 'operator'; message: OperatorUpdateMessage }
  | { kind: 'balance' };

const DROP: FrameAction = { kind: 'drop' };

/** A text frame's JSON record; anything else (binary, not JSON, not a record) gives nothing. */
export const parseFrame = (data: unknown): Record<string, unknown> | undefined =>
  recordOfJson(data);

/** Frames count only once the device knows whose they are ("@userID" stored and not empty). */
export function classifyMessage(
  message: Record<string, unknown>,
  storedUserId: string | undefined,
): FrameAction {
  if (!storedUserId) return DROP;
  const userId = Number(storedUserId);
  switch (message.type) {
    case 'scooter_updates':
    case 'recieve_group_message':
      return {
        kind: 'scooter',
        message: message as ScooterUpdateMessage,
        ownUser: message.user_id === userId,
      };
    case 'recieve_operator_update':
      return { kind: 'operator', message: message as OperatorUpdateMessage };
    case 'recieve_balance_update':
      return message.user === userId ? { kind: 'balance' } : DROP;
    default:
      return DROP;
  }
}
