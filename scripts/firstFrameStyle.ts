import { readFileSync } from 'node:fs';
import { transform } from 'lightningcss';
import type { HtmlTagDescriptor, Plugin } from 'vite';

const SHEET = 'src/ui/firstFrame.css';

/** A browser version as the style compiler counts it. */
const version = (major: number, minor = 0) => (major << 16) | (minor << 8);

/** The browsers the build writes for (the bundler's default, its widely available baseline). */
const TARGETS = {
  chrome: version(111),
  edge: version(111),
  firefox: version(114),
  safari: version(16, 4),
  ios_saf: version(16, 4),
};

/** The first frame's rules, compiled and minified like every other sheet of the build. */
export function firstFrameStyle(root: string): string {
  const filename = `${root}/${SHEET}`;
  const { code } = transform({ filename, code: readFileSync(filename), minify: true, targets: TARGETS });
  return code.toString();
}

/** The sheet of the app's font faces, as the build names it after its module. */
const FONT_FACES = /^(.*\/)?fontFaces-[\w-]+\.css$/;

/**
 * Writes the first frame's rules into the page: the splash is then drawn as soon as the page is read, while
 * the entry script is still on its way, and no style sheet holds the frame or the entry up. The font faces'
 * sheet, which the splash's preparation applies, is fetched beside the entry script without being waited for.
 */
export function firstFramePlugin(): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'first-frame-style',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const tags: HtmlTagDescriptor[] = [
          { tag: 'style', children: firstFrameStyle(root), injectTo: 'head' },
        ];
        if (bundle) {
          const faces = Object.keys(bundle).find((file) => FONT_FACES.test(file));
          if (!faces) throw new Error('the build has no sheet of font faces to fetch beside the entry');
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `${base}${faces}` },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
