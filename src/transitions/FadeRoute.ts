import type { ReactNode } from 'react';
import type { Route } from '@/context/BuildContext';

/** A page route whose page fades in on entry and out on exit, 300 ms each way. */
export class FadeRoute implements Route {
  readonly kind = 'fade' as const;
  constructor(readonly page: ReactNode) {}
}
