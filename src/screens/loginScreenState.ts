import { COMBINED_LOGIN, SignInState, type SignInDependencies, type SignInRoutes } from './signInCompletion';

/**
 * The combined login: both kinds of account behind the "login as" choice. The choice changes what the page offers,
 * not where a sign-in leads: every role opens its own workspace.
 */
export class _loginScreenState extends SignInState {
  isPersonal = true;
  /** An e-mail sign-in is under way: the login button gives way to a progress circle. */
  isLoading = false;

  constructor(routes: SignInRoutes, deps: Partial<SignInDependencies> = {}) {
    super(COMBINED_LOGIN, routes, deps);
  }

  choose(isPersonal: boolean): void {
    this.isPersonal = isPersonal;
    this.notifyListeners();
  }

  /** The "or" row, "Login through" and the two pictures: personal accounts only, past the gate moment. */
  override showsSocialRows(): boolean {
    return this.isPersonal && super.showsSocialRows();
  }

  protected override emailSignInRunning(running: boolean): void {
    this.isLoading = running;
    this.notifyListeners();
  }
}
