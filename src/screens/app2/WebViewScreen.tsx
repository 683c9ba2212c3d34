import { useLayoutEffect } from 'react';
import { PushedPage } from '@/ui/PushedPage';
import { h, sp, w } from '@/ui/scaling';
import { AppConstant } from '@/utils/AppConstant';
import { restrictFramesToSiteRoot, underSiteRoot } from './webPages';

/**
 * One page of the service in a frame that runs nothing: no scripts, forms, pop-ups or navigation of the app.
 * The page keeps its own origin, which nothing in it can use with scripts off, so that its links to the
 * service's other pages load; they are followed inside the frame as long as they stay below the site root.
 */
export function WebViewScreen({ url }: { url: string }) {
  const siteRoot = AppConstant.instance().siteUrl;
  const allowed = underSiteRoot(url, siteRoot);
  useLayoutEffect(() => restrictFramesToSiteRoot(document, siteRoot), [siteRoot]);
  return (
    <PushedPage testId="WebViewScreen">
      {allowed ? (
        <iframe
          src={url}
          title="Tivra Events page"
          sandbox="allow-same-origin"
          referrerPolicy="no-referrer"
          style={{ display: 'block', width: '100%', height: '100%', border: 0, background: '#ffffff' }}
        />
      ) : (
        <p dir="auto" style={{ margin: `${h(120)} ${w(80)}`, textAlign: 'center', fontSize: sp(44) }}>
          This page cannot be shown.
        </p>
      )}
    </PushedPage>
  );
}
