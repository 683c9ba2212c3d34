import { BUSINESS_LOGIN, SignInState, type SignInDependencies, type SignInRoutes } from '../signInCompletion';

/** The business login: e-mail only; a personal user is refused (and signed out again). */
export class _busineesAccountLogin extends SignInState {
  constructor(routes: SignInRoutes, deps: Partial<SignInDependencies> = {}) {
    super(BUSINESS_LOGIN, routes, deps);
  }
}
