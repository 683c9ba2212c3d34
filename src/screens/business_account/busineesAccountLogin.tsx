import { AccountSignInPage } from '@/screens/accountSignIn';
import { openWhatsAppChat } from '@/screens/buildNAvigationButton';
import { _busineesAccountLogin } from './busineesAccountLoginState';

/** The business owners' sign-in: e-mail and password; new owners ask for an account on WhatsApp. */
export const busineesAccountLogin = function BusineesAccountLogin() {
  return (
    <AccountSignInPage
      testId="busineesAccountLogin"
      makeState={(routes) => new _busineesAccountLogin(routes)}
      logoTop={200}
      noAccount={{ text: "Don't have an account? Contact Us", open: openWhatsAppChat }}
    />
  );
};
