/**
 * The rating a key gives in the stars' radio group, as a browser's own radio group moves: the
 * arrows step through the values and wrap at the ends, Home and End go to the ends, Space
 * checks the star that has focus. Any other key gives nothing.
 */
export function ratingByKey(key: string, focused: number, most: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return focused >= most ? 1 : focused + 1;
    case 'ArrowLeft':
    case 'ArrowUp':
      return focused <= 1 ? most : focused - 1;
    case 'Home':
      return 1;
    case 'End':
      return most;
    case ' ':
      return Math.min(Math.max(focused, 1), most);
    default:
      return undefined;
  }
}
