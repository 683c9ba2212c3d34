import { sharedController } from '@/controller/Controller';
import { Page } from '@/ui/Page';

/** The business owner's dashboard for the first business of the account. */
export function businessDashboard() {
  const business = sharedController().adminBusinesses.at(0);
  return (
    <Page testId="businessDashboard">
      <h1 style={{ textAlign: 'center', marginTop: 120 }}>Dashboard</h1>
      <p style={{ textAlign: 'center' }}>{business?.name ?? ''}</p>
    </Page>
  );
}
