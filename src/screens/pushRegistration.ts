import type { BuildContext } from '@/context/BuildContext';
import type { UserViewModel } from '@/models/api_model/UserViewModel';
import type { PushMessaging } from '@/platform/push';
import { debugPrint } from '@/utils/debugPrint';

/**
 * Asks for the device's push token and registers it with the service. Never rejects: without a token (no push
 * service, refused, offline) the device simply stays unregistered. Written with handlers rather than `await`:
 * a refused token is the usual answer at start-up, and an engine hands a refusal to a handler far more cheaply
 * than it rethrows one into an async function.
 */
export function registerDeviceForPush(
  context: BuildContext,
  messaging: PushMessaging,
  users: Pick<UserViewModel, 'sendDeviceToken'>,
): Promise<void> {
  const unregistered = (e: unknown) =>
    debugPrint('device not registered for push', e instanceof Error ? e.name : 'error');
  const register = (token: string): Promise<void> | undefined => {
    if (token === '') return undefined;
    debugPrint('push token arrived');
    return users.sendDeviceToken(context, token).then(() => undefined);
  };
  let asked: Promise<string>;
  try {
    asked = messaging.getToken();
  } catch (e) {
    unregistered(e);
    return Promise.resolve();
  }
  return asked.then(register, unregistered).catch(unregistered);
}
