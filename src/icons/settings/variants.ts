import type { IconVariants } from '@/icons/types';

// None of these icons takes props.
export const variants: IconVariants = {};
