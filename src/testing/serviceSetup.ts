import { sharedController } from '@/controller/Controller';
import { sessionStarted } from '@/models/api_model/frame';
import { User } from '@/models/data_models/User';
import type { OutgoingRequest } from '@/models/service/transport';
import { fixedDeviceLanguage } from '@/platform/deviceLanguage';
import { MemoryKeyValueStore } from '@/platform/preferences';
import { installPlatform, resetPlatform, type Platform } from '@/platform/registry';
import { MemorySecretStore } from '@/platform/secureStore';
import { FakeContext } from './fakeContext';
import { makeUser, type JsonFixture } from './builders';
import { ScriptedService } from './scriptedService';

/**
 * A fresh start for a screen test: in-memory stores, a scripted service behind the real view-models, a
 * recording context and, when given, a signed-in user in the shared state (the one the view-models hold).
 */
export function serviceSetup(
  options: { user?: JsonFixture; token?: string; platform?: Partial<Platform> } = {},
) {
  resetPlatform();
  const secrets = new MemorySecretStore();
  const preferences = new MemoryKeyValueStore();
  if (options.token !== undefined) secrets.values.set('accessToken', options.token);
  installPlatform({
    secureStore: secrets,
    preferences,
    deviceLanguage: fixedDeviceLanguage('en'),
    ...options.platform,
  });
  sessionStarted();
  const controller = sharedController();
  controller.user = options.user ? User.fromJson(options.user) : undefined;
  return { service: new ScriptedService(), context: new FakeContext(), controller, secrets, preferences };
}

/** The form fields of a request, by name (the last of repeated names wins). */
export function formOf(request: OutgoingRequest | undefined): Record<string, string> {
  if (request?.body?.kind !== 'form') return {};
  return Object.fromEntries(request.body.fields);
}

/** A sign-in or profile answer for the given user. */
export function userAnswer(user: JsonFixture = makeUser(), token = 'token-1') {
  return { message: 'ok', token, user };
}
