/*
 * Checks how a description is cut into plain words and links, and which of those words count as
 * web addresses. The cutting cases go through a helper that flattens the parts to one line of
 * text, while the address cases call the pattern with a bare word.
 */
import { isWebAddress, linkNotification } from './linkNotification';

/**
 * Joins with the same single space the cut was made at, so plain text comes back unchanged and
 * only links gain brackets.
 */
const shown = (description?: string) =>
  linkNotification(description)
    .map((part) => (part.link ? `[${part.shown}->${part.word}]` : part.word))
    .join(' ');

describe('link words of a description', () => {
  it.each([
    [
      'a plain word, an address and another word',
      'See https://velto.az/rules now',
      'See [velto.az->https://velto.az/rules] now',
    ],
    [
      'an address with a full stop opens with it',
      'Read http://velto.az/news.',
      'Read [velto.az->http://velto.az/news.]',
    ],
    ['fewer than two slashes: nothing shown', 'go http:velto', 'go [->http:velto]'],
    ['capitals are plain text', 'HTTPS://velto.az/x', 'HTTPS://velto.az/x'],
    [
      'an address after a line break stays in its word',
      'Rules:\nhttps://velto.az/rules',
      'Rules:\nhttps://velto.az/rules',
    ],
    [
      'a line break after an address stays in the link',
      'https://velto.az/a\nnext',
      '[velto.az->https://velto.az/a\nnext]',
    ],
    ['two spaces give an empty word between', 'a  b', 'a  b'],
  ])('%s', (_case, description, expected) => {
    expect(shown(description)).toBe(expected);
  });

  // The empty text needs its own case: cutting '' at spaces would give one part with an empty
  // word, not an empty list.
  it.each([undefined, null, '', 42, ['a', 'b'], { en: 'a' }])(
    'has no parts for %j',
    (description) => {
      expect(linkNotification(description)).toEqual([]);
    },
  );
});

describe('link words the phone may open', () => {
  it.each([
    ['https://velto.az/rules', true],
    ['http://velto.az', true],
    ['http://velto.az/news.', true],
    ['https://velto.az/a\nnext', true],
    ['httpx://velto.az/rules', false],
    ['http-app://open/wallet', false],
    ['http:velto.az', false],
    ['https:javascript:alert(1)', false],
    ['http:///velto.az', false],
    ['https://', false],
    ['http', false],
  ])('%j: %p', (word, opens) => {
    expect(isWebAddress(word)).toBe(opens);
  });
});
