import { createElement } from 'react';
import { sharedController } from '@/controller/Controller';
import { useBuildContext } from '@/ui/BuildContextProvider';
import { MaterialPageRoute } from '@/ui/navigation/routes';
import { PillButton, PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { loginScreen } from '../loginScreen';
import { signOut } from '../signOut';

/** The business owner's dashboard for the first business of the account. */
export const businessDashboard = function BusinessDashboard() {
  const context = useBuildContext();
  const business = sharedController().adminBusinesses.at(0);
  return (
    <PushedPage testId="businessDashboard" onBack={null}>
      <div style={{ textAlign: 'center', padding: `${h(120)} ${w(80)}` }}>
        <h1 dir="auto" style={{ fontSize: sp(70), margin: 0 }}>Dashboard</h1>
        <p dir="auto" style={{ fontSize: sp(44), marginTop: h(40) }}>{business?.name ?? ''}</p>
        <PillButton onClick={() => signOut(context, new MaterialPageRoute(createElement(loginScreen)))}>
          Log out
        </PillButton>
      </div>
    </PushedPage>
  );
};
