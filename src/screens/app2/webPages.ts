/** True when `url` is a page below the site root: same scheme, host and port, and a path inside the root's. */
export function underSiteRoot(url: string, siteRoot: string): boolean {
  let page: URL;
  let root: URL;
  try {
    page = new URL(url);
    root = new URL(siteRoot);
  } catch {
    return false;
  }
  const rootPath = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return page.origin === root.origin && page.username === '' && page.pathname.startsWith(rootPath);
}

/**
 * Lets frames load only pages below the site root, whichever link or redirect takes them elsewhere. A frame
 * of another origin cannot be looked into, so the browser enforces this itself: a content policy on the app's
 * document that names the root (a source with a path ending in "/" covers everything below it). Added once.
 */
export function restrictFramesToSiteRoot(document: Document, siteRoot: string): void {
  if (document.querySelector('meta[data-frames="site-root"]')) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${new URL(siteRoot).href}`;
  meta.dataset.frames = 'site-root';
  document.head.append(meta);
}
