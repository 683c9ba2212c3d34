import { PERSONAL_LOGIN, SignInState, type SignInDependencies, type SignInRoutes } from '../signInCompletion';

/** The personal login: e-mail, Google and Facebook; a business owner is refused (and signed out again). */
export class _personalAccountLogin extends SignInState {
  constructor(routes: SignInRoutes, deps: Partial<SignInDependencies> = {}) {
    super(PERSONAL_LOGIN, routes, deps);
  }
}
