import type { BuildContext, Route } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import { Gallery } from '@/models/data_models/Gallery';
import { platform } from '@/platform/registry';
import { AppConstant } from '@/utils/AppConstant';
import { phoneDigits, webLink } from '@/utils/links';
import { signOutAndForgetUser } from '../signOut';

/** The pages the dashboard opens, built by its view from the route tables. */
export interface DashboardRoutes {
  home(): Route;
  imageView(images: Gallery[]): Route;
  profileAccount(): Route;
  changePassword(): Route;
  editAccount(): Route;
  ongoingEvents(): Route;
  previousEvents(): Route;
  sentRequests(): Route;
  sentPackageRequests(): Route;
  community(): Route;
  social(): Route;
  webView(url: string): Route;
  loginChoices(): Route;
}

export type DashboardPage = Exclude<keyof DashboardRoutes, 'home' | 'imageView' | 'webView' | 'loginChoices'>;

export type SocialLink = 'youtube' | 'instagram' | 'facebook';
export const SOCIAL_LINKS: readonly SocialLink[] = ['youtube', 'instagram', 'facebook'];

const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/** A social link as it is opened: blanks removed, and only when it is a web address. */
export function socialLinkTarget(link: string): string | undefined {
  return webLink(withoutBlanks(link));
}

/** The dashboard reads everything from the shared state at every redraw and writes nothing to it. */
export class _UserDashboard {
  readonly controller: Controller;
  private signingOut = false;

  constructor(
    private readonly routes: DashboardRoutes,
    private readonly signOut: typeof signOutAndForgetUser = signOutAndForgetUser,
    controller: Controller = sharedController(),
  ) {
    this.controller = controller;
  }

  get image(): string {
    return this.controller.user?.image ?? '';
  }

  get name(): string {
    return this.controller.user?.name ?? '';
  }

  /** Which link icons show: those whose link is not "". */
  shownLink(link: SocialLink): boolean {
    return (this.controller.config?.[link] ?? '') !== '';
  }

  /** A new home page above the dashboard, which stays beneath it. */
  openHome(context: BuildContext): void {
    void context.navigator.push(this.routes.home());
  }

  openPicture(context: BuildContext): void {
    void context.navigator.push(this.routes.imageView([new Gallery('0', this.image, '')]));
  }

  open(context: BuildContext, page: DashboardPage): void {
    void context.navigator.push(this.routes[page]());
  }

  openWebPage(context: BuildContext, page: 'terms-conditions' | 'privacy-policy'): void {
    void context.navigator.push(this.routes.webView(AppConstant.instance().siteUrl + page));
  }

  contactUs(): void {
    // Digits only (and a leading "+"), so that the number cannot add to the link; none still opens the chat.
    void platform().urlOpener.open(
      `whatsapp://send?phone=${phoneDigits(this.controller.config?.whatsapp ?? '')}`,
    );
  }

  /** Anything but a web address opens nothing. */
  openSocial(link: SocialLink): void {
    const target = socialLinkTarget(this.controller.config?.[link] ?? '');
    if (target) void platform().urlOpener.open(target);
  }

  /** "Yes" of the confirmation; a second tap while the token is being cleared does nothing. */
  async logout(context: BuildContext): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await this.signOut(context, this.routes.loginChoices());
    } finally {
      this.signingOut = false;
    }
  }
}
