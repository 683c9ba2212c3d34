import type { BuildContext } from '@/context/BuildContext';
import { debugPrint } from '@/utils/debugPrint';

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** A call that ended without an answer (no network, a reply that is not JSON): noted, and told briefly. */
export function reportCallFailure(context: BuildContext, what: string, error: unknown): void {
  debugPrint(`${what} failed:`, error instanceof Error ? error.name : 'error');
  if (context.mounted) context.showSnackBar(SOMETHING_WENT_WRONG);
}
