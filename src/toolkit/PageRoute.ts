import { createContext, type ReactElement } from 'react';

/** One page on the navigator stack: the element it shows and the key it is kept under. */
export interface PageRoute {
  readonly key: string;
  readonly widget: ReactElement;
}

export const PageRouteContext = createContext<PageRoute | null>(null);
