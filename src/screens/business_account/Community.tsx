import { ComingPage } from '@/ui/ComingPage';

/** Stands in for the page until its screen is built. */
export function Community(_props: { isHomePage: boolean }) {
  return <ComingPage title={'Social'} testId="Community" />;
}
