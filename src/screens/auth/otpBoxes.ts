export type BoxChange = {
  boxes: string[];
  /** The box to focus next, when focus moves. */
  focus?: number;
  /** Every box holds a character: the code is to be sent. */
  complete: boolean;
};

/**
 * A change of box `index`: a text of several characters is spread over the boxes from the
 * first; one digit typed into an empty box fills the first empty box.
 */
export function changeBox(boxes: readonly string[], index: number, text: string): BoxChange {
  const next = [...boxes];
  let focus: number | undefined;
  const characters = [...text];
  if (characters.length > 1) {
    characters.slice(0, next.length).forEach((character, i) => {
      next[i] = character;
    });
    if (characters.length < index + 1) next[index] = '';
    focus = Math.min(characters.length, next.length - 1);
  } else if (text && !boxes[index]) {
    // a digit typed into an empty box goes to the first empty one, so a rider who tapped a
    // later box first still types the code in order
    const target = next.findIndex((box) => box.length === 0);
    next[target] = text;
    const after = next.findIndex((box, i) => i > target && box.length === 0);
    if (after >= 0) focus = after;
  } else {
    next[index] = text;
    if (text && index < next.length - 1) focus = index + 1;
  }
  return { boxes: next, focus, complete: next.every((box) => box.length > 0) };
}

export const emptyBoxes = (count: number) => Array.from({ length: count }, () => '');
