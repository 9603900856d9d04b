export type DescriptionPart = {
  /** the word as written */
  word: string;
  /** what the rider sees: the word, or a link's host */
  shown: string;
  link: boolean;
};

/**
 * The description cut at every single space; a word that begins with "http" is a link and
 * shows its third "/" piece (the host of scheme://host/path). Line breaks stay inside words.
 */
export function linkNotification(description: unknown): DescriptionPart[] {
  // a number or a list in its place has no words to show
  if (typeof description !== 'string' || !description) return [];
  return description.split(' ').map((word) => {
    const link = word.startsWith('http');
    return { word, link, shown: link ? (word.split('/')[2] ?? '') : word };
  });
}

/**
 * Whether a link word may be handed to the phone to open: only a web address. A word such as
 * "httpx://" or "http-app:" names another scheme, which would open whatever app claims it.
 */
export const isWebAddress = (word: string) => /^https?:\/\/[^/\s]/.test(word);
