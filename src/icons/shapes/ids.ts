import { useId } from 'react';

// Mask and clip ids live in the page's one id space on the web, so every drawing needs its own.
export function useSvgId(prefix: string): string {
  return prefix + useId().replace(/[^A-Za-z0-9_-]/g, '');
}
