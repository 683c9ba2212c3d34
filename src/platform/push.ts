import { Capacitor } from '@capacitor/core';
import { settings } from '@/settings';

export class PushUnavailableError extends Error {
  constructor() {
    super('Push messaging is not available in this build');
    this.name = 'PushUnavailableError';
  }
}

export type PushMessage = { title?: string; body?: string; data?: unknown };

/** Firebase Cloud Messaging: start-up, permission, device token and the two message streams. */
export interface PushMessaging {
  /** Starts the messaging platform; false when no project is configured. Rejects when a configured start fails. */
  initialize(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The device token; rejects with PushUnavailableError when messaging did not start. */
  getToken(): Promise<string>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (m: PushMessage) => void): () => void;
  /** Messages whose notification opened the app. */
  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void;
}

type MessagingPlugin = (typeof import('@capacitor-firebase/messaging'))['FirebaseMessaging'];

export class FirebasePushMessaging implements PushMessaging {
  private plugin?: MessagingPlugin;

  private configured(): boolean {
    return Capacitor.isNativePlatform() ? settings.nativePushEnabled : settings.firebase.projectId !== '';
  }

  async initialize(): Promise<boolean> {
    if (!this.configured()) return false;
    if (!Capacitor.isNativePlatform()) {
      const { initializeApp } = await import('firebase/app');
      const { apiKey, projectId, appId, messagingSenderId } = settings.firebase;
      initializeApp({ apiKey, projectId, appId, messagingSenderId });
    }
    this.plugin = (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
    return true;
  }

  async requestPermission(): Promise<boolean> {
    if (!this.plugin) return false;
    return (await this.plugin.requestPermissions()).receive === 'granted';
  }

  getToken(): Promise<string> {
    // Rejected as a value, not thrown from an async function: without a project this is the usual answer at
    // every start, and an engine makes a thrown rejection far dearer than a returned one.
    const plugin = this.plugin;
    if (!plugin) return Promise.reject(new PushUnavailableError());
    const vapidKey = settings.firebase.vapidKey || undefined;
    return plugin.getToken(vapidKey ? { vapidKey } : undefined).then((result) => result.token);
  }

  private listen(
    event: 'notificationReceived' | 'notificationActionPerformed',
    listener: (m: PushMessage) => void,
  ) {
    const plugin = this.plugin;
    if (!plugin) return () => undefined;
    const handle =
      event === 'notificationReceived'
        ? plugin.addListener(event, (e) => listener(e.notification))
        : plugin.addListener(event, (e) => listener(e.notification));
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }

  onMessage(listener: (m: PushMessage) => void) {
    return this.listen('notificationReceived', listener);
  }

  onMessageOpenedApp(listener: (m: PushMessage) => void) {
    return this.listen('notificationActionPerformed', listener);
  }
}

/** In-memory push platform for tests and for builds without Firebase. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = null;
  permissionRequests = 0;
  private listeners = {
    message: new Set<(m: PushMessage) => void>(),
    opened: new Set<(m: PushMessage) => void>(),
  };

  async initialize() {
    return this.token !== null;
  }
  async requestPermission() {
    this.permissionRequests += 1;
    return this.token !== null;
  }
  async getToken() {
    if (this.token === null) throw new PushUnavailableError();
    return this.token;
  }
  onMessage(listener: (m: PushMessage) => void) {
    this.listeners.message.add(listener);
    return () => void this.listeners.message.delete(listener);
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void) {
    this.listeners.opened.add(listener);
    return () => void this.listeners.opened.delete(listener);
  }
  get subscriberCount() {
    return this.listeners.message.size + this.listeners.opened.size;
  }
}
