/*
 * Tests the pure rules behind the menu: the balance texts, the unread dot and the support chat
 * addresses. Tables of fixed cases come first, covering damaged and unexpected input. A property
 * test then feeds arbitrary values through the same functions to show that they keep to their
 * formats and return an answer for odd data.
 */
import { fc, test } from '@fast-check/jest';

import type { NotificationsReply } from '@/api/types';

import { anyAmountValue } from '@test/amounts';

import { cachedBalance, hasUnread, partnerBalance, supportChat } from './menuRules';

describe('the balance of the cached record', () => {
  // Three outcomes are kept apart: no stored text is missing, a text that isn't a JSON object is
  // unreadable, and an object gives a balance. Within an object a value that can't be read as an
  // amount becomes a dash, so null or a decimal comma never looks like zero money.
  it.each([
    ['7.5', JSON.stringify({ balance: 7.5 }), { kind: 'balance', text: '7.50₼' }],
    ['0', JSON.stringify({ balance: 0 }), { kind: 'balance', text: '0.00₼' }],
    ['a long fraction', JSON.stringify({ balance: 12.345 }), { kind: 'balance', text: '12.35₼' }],
    // a balance that does not read is a dash, never 0.00
    [
      'a balance beyond any amount',
      JSON.stringify({ balance: 1e21 }),
      { kind: 'balance', text: '-' },
    ],
    [
      'a text that is no amount',
      JSON.stringify({ balance: '12.5?' }),
      { kind: 'balance', text: '-' },
    ],
    ['a decimal comma', JSON.stringify({ balance: '10,00' }), { kind: 'balance', text: '-' }],
    ['a debt', JSON.stringify({ balance: -2 }), { kind: 'balance', text: '-2.00₼' }],
    ['a missing key', undefined, { kind: 'missing' }],
    ['the empty text', '', { kind: 'missing' }],
    ['a text that is no JSON', '{"balance": 7', { kind: 'unreadable' }],
    ['JSON null', 'null', { kind: 'unreadable' }],
    [
      'a record without balance',
      JSON.stringify({ phone: '+994501234567' }),
      { kind: 'balance', text: '-' },
    ],
    ['a list', '[7.5]', { kind: 'unreadable' }],
    // as the wallet reads it: the record may carry the balance as a decimal text
    ['a balance as text', JSON.stringify({ balance: '7.5' }), { kind: 'balance', text: '7.50₼' }],
    ['a balance of null', JSON.stringify({ balance: null }), { kind: 'balance', text: '-' }],
  ])('%s gives %j', (_, text, result) => {
    expect(cachedBalance(text)).toEqual(result);
  });
});

describe('the partner balance', () => {
  // The record comes already parsed here and the text carries no currency sign. An empty record
  // gives a dash, but null gives undefined, which the partner card takes as a reason to keep what
  // it shows.
  it.each([
    [{ umico_balance: 3 }, '3.00'],
    [{ umico_balance: 0.456 }, '0.46'],
    [{ umico_balance: '3' }, '3.00'],
    [{ umico_balance: 1e21 }, '-'],
    [{ umico_balance: '3,00' }, '-'],
    [{}, '-'],
    [null, undefined],
  ])('%j shows %j', (record, text) => {
    expect(partnerBalance(record)).toBe(text);
  });
});

const note = (id: number) => ({ id, title: `n${id}`, created: '2026-12-01T10:00:00Z' });
/**
 * The first argument is the id of the notification the record belongs to, not an id of the record
 * itself.
 */
const action = (notification: number, is_read: boolean, is_deleted = false) => ({
  notification,
  is_read,
  is_deleted,
});

describe('the unread dot', () => {
  // The dot asks whether a notification has a record, not what the record says, so read and
  // deleted both clear it. Ids match across number and text: 4 and '4' are the same. A reply of
  // the wrong shape gives false, while broken entries inside a list are passed over: null is
  // ignored, but notification 3 still counts as unread.
  it.each<[string, Partial<NotificationsReply> | null, boolean]>([
    ['no notifications', { notifications: [], actions: [] }, false],
    [
      'every notification read or deleted',
      { notifications: [note(1), note(2)], actions: [action(1, true), action(2, false, true)] },
      false,
    ],
    [
      'one without an action record',
      { notifications: [note(1), note(2)], actions: [action(1, true)] },
      true,
    ],
    [
      'a record for another notification only',
      { notifications: [note(1)], actions: [action(9, true)] },
      true,
    ],
    [
      'a record naming the id as text',
      { notifications: [note(4)], actions: [{ ...action(4, true), notification: '4' as never }] },
      false,
    ],
    ['JSON null', null, false],
    ['a portal page', '<html><form>Wi-Fi sign-in</form></html>' as never, false],
    [
      'lists holding values that are no records',
      { notifications: [null, note(3)], actions: [null, 7] } as never,
      true,
    ],
    ['an empty record', {}, false],
  ])('%s: unread %s', (_, reply, unread) => {
    expect(hasUnread(reply)).toBe(unread);
  });
});

describe('the support chat', () => {
  // The number is appended as it stands, plus sign included, with nothing put in between, so the
  // configured web address has to end in its own separator.
  it('opens WhatsApp on the number, or its web chat on the same number', () => {
    expect(supportChat('+994501112233', 'https://chat.example/')).toEqual({
      app: 'whatsapp://send?phone=+994501112233',
      web: 'https://chat.example/+994501112233',
    });
  });
});

describe('the menu for any cached record or reply', () => {
  // The first generator supplies values for a balance field, the second any JSON value as a
  // service reply.
  test.prop([anyAmountValue, fc.jsonValue()])(
    'shows the balance the record holds, to the cent, or a dash; the dot is yes or no',
    (balance, body) => {
      const read = cachedBalance(JSON.stringify({ balance }));
      // Another kind than balance becomes the empty text, which the pattern below refuses; so a
      // record that is an object must end up as an amount or a dash, whatever its balance holds.
      const shown = read.kind === 'balance' ? read.text : '';
      expect(shown).toMatch(/^(-?\d+\.\d{2}₼|-)$/);
      // Both balances have to follow one rounding rule and differ in the manat sign alone; a dash
      // has no sign to remove and must match as it is.
      expect(partnerBalance({ umico_balance: balance })).toBe(shown.replace('₼', ''));
      // what JSON keeps of the value is what was cached
      const held: unknown = (JSON.parse(JSON.stringify({ balance })) as { balance?: unknown })
        .balance;
      // a record JSON keeps may hold its own "toString", which Number() would call
      const sent = typeof held === 'number' || typeof held === 'string' ? Number(held) : NaN;
      // Rounding to the cent moves a value by at most 0.005, and the small extra allows for
      // floating-point error. When the held value is neither number nor text, sent is NaN and this
      // comparison fails, so such a value has to show a dash.
      if (shown !== '-') expect(Math.abs(parseFloat(shown) - sent)).toBeLessThan(0.0051);
      // a number shows a dash only beyond what a number holds to the cent, or with an exponent
      else if (typeof held === 'number')
        expect(Math.abs(held) > 9e13 || String(held).includes('e')).toBe(true);
      expect(typeof hasUnread(body)).toBe('boolean');
      // The same arbitrary value is also placed inside both lists, so that single entries of any
      // shape are tried as well as whole replies.
      expect(typeof hasUnread({ notifications: [body], actions: [body] })).toBe('boolean');
    },
  );
});
