/*
 * Checks how a payment card is drawn as text and as a brand mark, and how a card list changes when
 * a card becomes the default or is deleted. Both list helpers build new lists, so their tests can
 * share one fixture.
 */
import type { PaymentCard } from '@/api/types';
import { GlobalCardIcon, MaestroCardIcon, MasterCardIcon, VisaCardIcon } from '@/icons';

import { cardLine, withDefault, withoutCard } from './cards';
import { brandIcon } from './CardSelection';

const card = (id: number, system: string, is_default: boolean): PaymentCard => ({
  id,
  system,
  masked_pan: `400000******000${id}`,
  is_default,
});

describe('card texts', () => {
  it.each<[string, string, string]>([
    ['visa', '400000******1234', 'VISA **** 1234'],
    ['mastercard', '541333******9876', 'MASTERCARD **** 9876'],
  ])('a %s card ending its number in %s reads %s', (system, masked_pan, line) => {
    expect(cardLine({ id: 1, system, masked_pan, is_default: false })).toBe(line);
  });

  // Both fields go through `textOf`, so a mistyped card leaves just the fixed middle of the line
  // with its two spaces. The cast gets the wrong types past the compiler.
  it('reads a brand and a number that are no texts as empty, not as [object Object]', () => {
    const odd = { id: 1, system: { name: 'visa' }, masked_pan: 4000, is_default: false };
    expect(cardLine(odd as never)).toBe(' **** ');
  });

  // Brands match by exact lower case. The 'toString' row catches a plain object lookup, which
  // would find the inherited member instead of falling back to the global mark.
  it.each([
    ['visa', VisaCardIcon],
    ['maestrocard', MaestroCardIcon],
    ['mastercard', MasterCardIcon],
    ['VISA', GlobalCardIcon],
    ['amex', GlobalCardIcon],
    ['toString', GlobalCardIcon],
    [undefined, GlobalCardIcon],
  ])('the brand %p draws its mark', (system, icon) => expect(brandIcon(system)).toBe(icon));
});

describe('card list changes', () => {
  const cards = [card(1, 'visa', false), card(2, 'visa', true), card(3, 'mastercard', false)];

  // Card 2 starts as the default, so naming card 3 must also clear card 2. Ids are compared as
  // text, which lets '1' find the card whose id is the number 1.
  it.each<[string, PaymentCard['id'], boolean[]]>([
    ['another card', 3, [false, false, true]],
    ['the default itself', 2, [false, true, false]],
    ['an id given as text', '1', [true, false, false]],
  ])('making %s the default leaves one default', (_, id, flags) => {
    expect(withDefault(cards, id).map((item) => item.is_default)).toEqual(flags);
  });

  it('deletes only the named card', () => {
    expect(withoutCard(cards, 2).map((item) => item.id)).toEqual([1, 3]);
  });
});
