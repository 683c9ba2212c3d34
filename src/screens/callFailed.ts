import type { BuildContext } from '@/context/BuildContext';
import { DecodeError } from '@/models/data_models/json';
import { debugPrint } from '@/utils/debugPrint';

export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';
export const NO_ANSWER =
  'No answer from the service. Your change may have been saved; check before trying again.';
export const SERVICE_UNREACHABLE = 'The service could not be reached.';

/** A call that ended without an answer (no network, a reply that is not JSON): noted, and told briefly. */
export function reportCallFailure(context: BuildContext, what: string, error: unknown): void {
  debugPrint(`${what} failed:`, error instanceof Error ? error.name : 'error');
  if (context.mounted) context.showSnackBar(SOMETHING_WENT_WRONG);
}

/**
 * A post that changes something: without an answer (a timeout, a dropped connection) the service may still
 * have applied it, so a plain retry could fail or do it twice. A reply that could not be read is a plain failure.
 */
export function reportChangeFailure(context: BuildContext, what: string, error: unknown): void {
  if (error instanceof DecodeError) return reportCallFailure(context, what, error);
  debugPrint(`${what} got no answer:`, error instanceof Error ? error.name : 'error');
  if (context.mounted) context.showSnackBar(NO_ANSWER);
}
