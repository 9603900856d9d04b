import type { ComponentProps } from 'react';

import type * as Icons from '@/icons';

type IconModule = typeof Icons;

/** The prop sets the contact sheet draws for an icon; an icon without an entry is drawn once, bare. */
export type IconVariants = {
  [Name in keyof IconModule]?: readonly {
    label: string;
    props: ComponentProps<IconModule[Name]>;
  }[];
};
