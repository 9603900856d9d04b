import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen may do with its pager. */
export type PagerMethods = {
  /** the page the pager last settled on */
  currentPage(): number;
  /** moves one page forward; nothing on the last page */
  nextPage(): void;
};

/** A horizontal pager with page dots; it does not loop. */
export type PagerProps = {
  pages: ReactNode[];
  /** colour of the current page's dot */
  activeDotColor: string;
  /** called with the new index when a move settles on another page */
  onPageSelected: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagerMethods>;
};

export type PagerComponent = (props: PagerProps) => ReactElement;
