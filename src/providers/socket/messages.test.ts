/*
 * Pins the two steps a socket frame goes through. parseFrame gives a plain record or undefined,
 * and classifyMessage then sorts a record by its type and by the user id kept in storage. That id
 * is text while messages carry numbers, so the cases pair a stored '42' with 42.
 */
import { classifyMessage, parseFrame } from './messages';

describe('parseFrame', () => {
  it.each([
    ['a JSON record', '{"type":"x","a":1}', { type: 'x', a: 1 }],
    ['text that is not JSON', 'hello', undefined],
    ['a JSON list', '[1,2]', undefined],
    ['a JSON number', '5', undefined],
    ['JSON null', 'null', undefined],
    ['a binary frame', new ArrayBuffer(4), undefined],
  ])('reads %s', (_case, frame, expected) => expect(parseFrame(frame)).toEqual(expected));
});

describe('classifyMessage', () => {
  const scooterMessage = { type: 'scooter_updates', qr_id: 5, user_id: 42 };

  // A scooter message yields an action for any stored id, so its drop here shows that the id is
  // checked before the type.
  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
  ])('drops every frame while the user id is %s', (_case, stored) => {
    expect(classifyMessage(scooterMessage, stored)).toEqual({ kind: 'drop' });
    expect(classifyMessage({ type: 'recieve_balance_update', user: 42 }, stored)).toEqual({
      kind: 'drop',
    });
  });

  // Another user's scooter message still passes, only with ownUser false. The comparison is
  // strict: the stored text becomes 42, so a message carrying '42' is not own.
  it.each([
    ['scooter_updates', 42, true],
    ['recieve_group_message', 42, true],
    ['scooter_updates', 43, false],
    ['scooter_updates', null, false],
    ['scooter_updates', '42', false],
  ])('takes a %s for user %p as own: %p', (type, userId, own) => {
    const message = { type, qr_id: 5, user_id: userId };
    expect(classifyMessage(message, '42')).toEqual({ kind: 'scooter', message, ownUser: own });
  });

  // Unlike a scooter message, a balance message for another user is dropped outright.
  it.each([
    [42, { kind: 'balance' }],
    [43, { kind: 'drop' }],
    ['42', { kind: 'drop' }],
  ])('refreshes the profile for a balance message of user %p: %p', (user, expected) => {
    expect(classifyMessage({ type: 'recieve_balance_update', user }, '42')).toEqual(expected);
  });

  it('passes an operator message on whole', () => {
    const message = { type: 'recieve_operator_update', id: 7, ride_cost: 1 };
    expect(classifyMessage(message, '42')).toEqual({ kind: 'operator', message });
  });

  it.each([['ping'], [undefined], [5]])('drops a message of type %p', (type) => {
    expect(classifyMessage({ type, qr_id: 1 }, '42')).toEqual({ kind: 'drop' });
  });
});
