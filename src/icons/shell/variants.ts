import type { IconVariants } from '../../../scripts/icon-sheet/types';

// None of these icons takes props.
export const variants: IconVariants = {};
