/*
 * Checks that an operator's price message changes the scooters of that operator and no others. The
 * table pairs ids and operators of differing types, since only a strict match may change prices;
 * the last test guards the remaining fields of a matching scooter.
 */
import type { OperatorUpdateMessage } from './messages';
import { applyOperatorPrices } from './operatorPrices';
import { scooter } from './testing/fixtures';

const prices = (id: unknown): OperatorUpdateMessage => ({
  type: 'recieve_operator_update',
  id,
  activation_cost: 1.5,
  pause_cost: 0.4,
  ride_cost: 0.9,
});

describe('applyOperatorPrices', () => {
  it.each([
    ['id 7 against the text "7"', 7, '7', false],
    ['id 7 against 7', 7, 7, true],
    ['id "7" against "7"', '7', '7', true],
    ['id "7" against 7', '7', 7, false],
    ['id 8 against 7', 8, 7, false],
  ])('%s', (_case, id, operator, changes) => {
    const list = [scooter(1, { operator }), scooter(2, { operator: 'other' })];
    const result = applyOperatorPrices(list, prices(id));
    expect(result[0]).toEqual(
      changes ? { ...list[0], activation_cost: 1.5, pause_cost: 0.4, ride_cost: 0.9 } : list[0],
    );
    // An unaffected scooter stays the same object even when the list around it is new.
    expect(result[1]).toBe(list[1]);
    // The list's identity tells whether anything changed: a new array on a match, the given one
    // otherwise.
    expect(result === list).toBe(!changes);
  });

  it('touches nothing but the three prices', () => {
    const before = scooter(1, { operator: 3, battery: 12, status: 'in_ride' });
    const [after] = applyOperatorPrices([before], prices(3));
    expect(after).toEqual({ ...before, activation_cost: 1.5, pause_cost: 0.4, ride_cost: 0.9 });
  });
});
