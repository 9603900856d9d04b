/** Past each edge of a small control (an arrow of 28 to 36 points), so a finger finds 44. */
export const SMALL_TARGET_SLOP = 10;
