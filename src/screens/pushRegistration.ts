import type { BuildContext } from '@/context/BuildContext';
import type { UserViewModel } from '@/models/api_model/UserViewModel';
import type { PushMessaging } from '@/platform/push';
import { debugPrint } from '@/utils/debugPrint';

/**
 * Asks for the device's push token and registers it with the service. Never rejects: without a token (no push
 * service, refused, offline) the device simply stays unregistered.
 */
export async function registerDeviceForPush(
  context: BuildContext,
  messaging: PushMessaging,
  users: Pick<UserViewModel, 'sendDeviceToken'>,
): Promise<void> {
  try {
    const token = await messaging.getToken();
    if (token === '') return;
    debugPrint('push token arrived');
    await users.sendDeviceToken(context, token);
  } catch (e) {
    debugPrint('device not registered for push', e instanceof Error ? e.name : 'error');
  }
}
