import { ComingPage } from '@/ui/ComingPage';

/** Stands in for the page until its screen is built. */
export function Directory(_props: { flag: boolean }) {
  return <ComingPage title={'directory'} testId="Directory" />;
}
