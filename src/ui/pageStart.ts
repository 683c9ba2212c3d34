import type { CSSProperties } from 'react';

/**
 * The page's leading side as a text alignment ("left", or "right" in a right-to-left layout), for a text whose
 * own direction may differ from the page's (dir="auto"): "start" would follow the text, this follows the page.
 */
export const PAGE_START = 'var(--page-start)' as CSSProperties['textAlign'];
