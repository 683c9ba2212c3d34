import type { ReactNode } from 'react';
import type { Route } from '@/context/BuildContext';

/** An ordinary page route: the page slides in from the reading end. */
export class MaterialPageRoute implements Route {
  readonly kind = 'page' as const;
  constructor(readonly page: ReactNode) {}
}
