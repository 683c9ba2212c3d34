import type { BuildContext } from '@/context/BuildContext';
import { sharedController } from '@/controller/Controller';
import { isJsonObject, member, readingDecoded, readJson, textForm } from '@/models/data_models/json';
import type { ServiceAnswer } from '@/models/service/transport';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import { debugPrint } from '@/utils/debugPrint';

export const ERROR_OCCURED = 'Error Occured';
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/** What the shell does once a session has ended: leave only the way back in. Installed at start. */
let leaveSession: (context: BuildContext) => void = () => undefined;
/** Set by the first 401 of a session, so that the calls still running then end it only once. */
let sessionEnded = false;

export function whenSessionEnds(leave: (context: BuildContext) => void): void {
  leaveSession = leave;
}

/** A new sign-in stored its token: a later 401 ends this new session. */
export function sessionStarted(): void {
  sessionEnded = false;
}

/**
 * The service no longer takes the stored token: it is cleared with the user's copies, the user is told once,
 * and the shell leaves only the sign-in choice. Told even for a closed screen: the whole app is affected.
 */
function endSession(context: BuildContext): void {
  if (sessionEnded) return;
  sessionEnded = true;
  const preferences = SharedPreferencesHelper.instance();
  const controller = sharedController();
  controller.user = undefined;
  controller.adminBusinesses = [];
  void preferences
    .saveAccessToken('')
    .catch((e: unknown) => debugPrint('clearing the token failed', String(e)));
  void preferences.clearUser().catch((e: unknown) => debugPrint('clearing the user failed', String(e)));
  context.showSnackBar(SESSION_ENDED);
  leaveSession(context);
}

/** How one method reads the statuses that carry a message. */
export interface AnswerRules {
  /** 422 is shown like 442 (only the methods that list it). */
  show422?: boolean;
  /** Which field errors under "errors" stand in for the plain "message" on 422 and 442. */
  fieldErrors?: readonly string[];
  /** What a 500 shows: "Error Occured", or the decoded answer written out (the business filters). */
  on500?: 'errorOccured' | 'answerText';
}

export type Outcome =
  { readonly ok: true; readonly body: unknown } | { readonly ok: false; readonly body: unknown };

/** A late answer for a screen that has closed shows nothing. */
function show(context: BuildContext, text: string): void {
  if (context.mounted) context.showSnackBar(text);
}

/** The answer's "message" when it is a text. A refusal without one shows nothing. */
export function messageOf(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const message = member(body, 'message');
  return typeof message === 'string' ? message : undefined;
}

/** A field error as text: the first "[" and then the first "]" removed, so a list reads as its items. */
function fieldErrorText(value: unknown): string {
  return textForm(value).replace('[', '').replace(']', '');
}

function showRefusal(context: BuildContext, body: unknown, rules: AnswerRules): void {
  if (rules.fieldErrors) {
    const errors = isJsonObject(body) ? member(body, 'errors') : undefined;
    if (isJsonObject(errors)) {
      for (const field of rules.fieldErrors) {
        const value = member(errors, field);
        if (value !== undefined && value !== null) show(context, fieldErrorText(value));
      }
      return;
    }
  }
  const message = messageOf(body);
  if (message !== undefined) show(context, message);
}

/**
 * The one mapping from an answer to an outcome. A 401 to a call that carried a token ends the session,
 * whatever the body. Otherwise the body is decoded first, whatever the status, and a body that is not JSON
 * rejects with `DecodeError`; 200 succeeds; 442 (and 422 where listed) shows the refusal; 500 shows
 * "Error Occured" or the answer's text; 401 without a token and every other status fail silently.
 */
export function readOutcome(context: BuildContext, answer: ServiceAnswer, rules: AnswerRules = {}): Outcome {
  if (endsSession(context, answer)) return { ok: false, body: undefined };
  return judge(context, answer.status, readJson(answer.body), rules);
}

/** True, after ending the session, when the answer is a 401 to a call that carried a token. */
export function endsSession(context: BuildContext, answer: ServiceAnswer): boolean {
  if (answer.status !== 401 || answer.withToken !== true) return false;
  endSession(context);
  return true;
}

/** The status switch over an answer body that is already decoded (after `endsSession` for token calls). */
export function judge(
  context: BuildContext,
  status: number,
  body: unknown,
  rules: AnswerRules = {},
): Outcome {
  switch (status) {
    case 200:
      return { ok: true, body };
    case 442:
      showRefusal(context, body, rules);
      break;
    case 422:
      if (rules.show422) showRefusal(context, body, rules);
      break;
    case 500:
      show(context, rules.on500 === 'answerText' ? textForm(body) : ERROR_OCCURED);
      break;
  }
  return { ok: false, body };
}

/**
 * An upload that the screen posts itself: any status from 200 to 299 is taken, its body unread. Otherwise the
 * body is read only for its words: a 401 to it ends the session, a 500 shows "Error Occured", any other status
 * the answer's "message" when it has one, else the upload's own text.
 */
export async function uploadCall(
  context: BuildContext,
  answer: Promise<ServiceAnswer>,
  otherwise: string,
): Promise<boolean> {
  const got = await answer;
  if (got.status >= 200 && got.status <= 299) return true;
  if (endsSession(context, got)) return false;
  let message: string | undefined;
  try {
    message = got.status === 500 ? ERROR_OCCURED : messageOf(readJson(got.body));
  } catch {
    message = undefined;
  }
  show(context, message ?? otherwise);
  return false;
}

export const PLEASE_CREATE_PASSWORD = 'Please Create Password.';

/** True when the answer asks for a password to be created first (checked before the status). */
export function asksForPassword(body: unknown): boolean {
  return messageOf(body) === PLEASE_CREATE_PASSWORD;
}

export { show as showMessage };

/** A call that yields true on 200 and false otherwise. */
export async function flagCall(
  context: BuildContext,
  answer: Promise<ServiceAnswer>,
  rules?: AnswerRules,
): Promise<boolean> {
  return readOutcome(context, await answer, rules).ok;
}

/** A call that yields the decoded list on 200 and a new empty list otherwise. */
export async function listCall<T>(
  context: BuildContext,
  answer: Promise<ServiceAnswer>,
  decode: (text: string) => T[],
): Promise<T[]> {
  const got = await answer;
  const outcome = readOutcome(context, got);
  return outcome.ok ? readingDecoded(got.body, outcome.body, decode) : [];
}
