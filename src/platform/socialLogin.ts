import { Capacitor } from '@capacitor/core';
import { settings } from '@/settings';

export type SocialProvider = 'google' | 'facebook';

/** The Google account that was chosen; its authentication may come without an access token. */
export interface GoogleAccount {
  accessToken: string | null;
}

export type FacebookLoginResult =
  { status: 'success'; accessToken: string } | { status: 'cancelled' | 'failed' };

/** Google Sign-In and Facebook Login. */
export interface SocialSignIn {
  /** False when this build has no client id for the provider: a tap then does nothing but say so. */
  isAvailable(provider: SocialProvider): boolean;
  /** Starts the sign-in services with the configured ids; later calls wait for the first one. */
  initialize(): Promise<void>;
  /** The standard Google sign-in with no extra scopes; none when the person cancelled or it failed. */
  signInWithGoogle(): Promise<GoogleAccount | undefined>;
  logInWithFacebook(permissions: readonly string[]): Promise<FacebookLoginResult>;
}

type SocialLoginPlugin = (typeof import('@capgo/capacitor-social-login'))['SocialLogin'];

/**
 * The Capgo social-login plugin on Android and iOS. The web build has no social sign-in: its Google flow needs a
 * redirect page of its own, and the marketplace's web clients are not registered with either provider.
 */
export class CapacitorSocialSignIn implements SocialSignIn {
  private started?: Promise<SocialLoginPlugin>;

  isAvailable(provider: SocialProvider): boolean {
    if (!Capacitor.isNativePlatform()) return false;
    const { googleWebClientId, googleIosClientId, facebookAppId, facebookClientToken } = settings.socialLogin;
    if (provider === 'facebook') return facebookAppId !== '' && facebookClientToken !== '';
    return Capacitor.getPlatform() === 'ios' ? googleIosClientId !== '' : googleWebClientId !== '';
  }

  private plugin(): Promise<SocialLoginPlugin> {
    this.started ??= (async () => {
      const { SocialLogin } = await import('@capgo/capacitor-social-login');
      const { googleWebClientId, googleIosClientId, facebookAppId, facebookClientToken } =
        settings.socialLogin;
      await SocialLogin.initialize({
        ...(this.isAvailable('google') && {
          google: { webClientId: googleWebClientId, iOSClientId: googleIosClientId || undefined },
        }),
        ...(this.isAvailable('facebook') && {
          facebook: { appId: facebookAppId, clientToken: facebookClientToken },
        }),
      });
      return SocialLogin;
    })();
    // A start that failed is tried again on the next tap.
    this.started.catch(() => (this.started = undefined));
    return this.started;
  }

  async initialize(): Promise<void> {
    await this.plugin();
  }

  async signInWithGoogle(): Promise<GoogleAccount | undefined> {
    const plugin = await this.plugin();
    try {
      const { result } = await plugin.login({ provider: 'google', options: {} });
      return { accessToken: 'accessToken' in result ? (result.accessToken?.token ?? null) : null };
    } catch {
      // The plugin rejects both a cancelled chooser and a failed sign-in; neither is told to the person.
      return undefined;
    }
  }

  async logInWithFacebook(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const plugin = await this.plugin();
    try {
      const { result } = await plugin.login({
        provider: 'facebook',
        options: { permissions: [...permissions] },
      });
      const token = 'accessToken' in result ? result.accessToken?.token : undefined;
      return token ? { status: 'success', accessToken: token } : { status: 'failed' };
    } catch (e) {
      return { status: /cancel/i.test(String(e)) ? 'cancelled' : 'failed' };
    }
  }
}

/** In-memory sign-in services for tests: each answer is set beforehand, each request is recorded. */
export class FakeSocialSignIn implements SocialSignIn {
  available: Record<SocialProvider, boolean> = { google: true, facebook: true };
  googleAccount: GoogleAccount | undefined = { accessToken: 'google-token' };
  facebookResult: FacebookLoginResult = { status: 'success', accessToken: 'facebook-token' };
  initializations = 0;
  readonly requests: string[] = [];

  isAvailable(provider: SocialProvider): boolean {
    return this.available[provider];
  }
  async initialize(): Promise<void> {
    this.initializations += 1;
  }
  async signInWithGoogle(): Promise<GoogleAccount | undefined> {
    this.requests.push('google');
    return this.googleAccount;
  }
  async logInWithFacebook(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.requests.push(`facebook ${permissions.join(',')}`);
    return this.facebookResult;
  }
}
