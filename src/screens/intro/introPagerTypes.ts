import type { ReactNode, Ref } from 'react';

/** What the Next button needs from the page view. */
export type PageController = { animateToPage(index: number): void };

export type IntroPagerProps = {
  pages: ReactNode[];
  /** Runs whenever the shown page changes, by a swipe or by animateToPage. */
  onPageChanged(index: number): void;
  controller: Ref<PageController>;
};

/** Next moves one page over 300 ms, easing in. */
export const NEXT_PAGE_MS = 300;
