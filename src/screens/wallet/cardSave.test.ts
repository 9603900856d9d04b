/*
 * Table tests for two pure functions: one reads the body of a card-saving reply into an object
 * that holds at most a web address, the other reads an outcome out of an address.
 */
import { cardSaveOutcome, readCardSaveReply } from './cardSave';

describe('the card-saving reply', () => {
  // `{}` and undefined are different results: a JSON object without a usable url still counts as a
  // reply, while a body that is no text of a JSON object does not. The `id` sent beside the url is
  // dropped.
  it.each<[string, unknown, { url?: string } | undefined]>([
    [
      'a JSON text holding an object',
      JSON.stringify({ url: 'https://pay.example/s/1', id: 4 }),
      { url: 'https://pay.example/s/1' },
    ],
    ['a JSON text holding an object without url', JSON.stringify({ id: 4 }), {}],
    ['a JSON text holding a script address', JSON.stringify({ url: 'javascript:alert(1)' }), {}],
    ['a JSON text holding a text', JSON.stringify('https://pay.example/s/1'), undefined],
    ['a JSON text holding a list', JSON.stringify([{ url: 'https://pay.example' }]), undefined],
    ['a JSON text holding null', 'null', undefined],
    ['a text that is no JSON', '<html>gateway down</html>', undefined],
    ['an object decoded once only', { url: 'https://pay.example/s/1' }, undefined],
    ['no body', undefined, undefined],
  ])('%s', (_, body, read) => expect(readCardSaveReply(body)).toEqual(read));
});

describe('the gateway address rule', () => {
  // The marks are matched anywhere in the address and by exact case, so the query of the third row
  // decides over its path.
  it.each<[string | undefined, string | undefined]>([
    ['https://svc.example/api/payments/callback/?status=save-card-success', 'success'],
    ['https://svc.example/save-card-fail/', 'fail'],
    ['https://svc.example/save-card-fail/?next=save-card-success', 'success'],
    ['https://svc.example/SAVE-CARD-SUCCESS', undefined],
    ['https://pay.example/card/form', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p means %p', (url, outcome) => expect(cardSaveOutcome(url)).toBe(outcome));
});
