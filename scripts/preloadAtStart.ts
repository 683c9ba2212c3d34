import { relative } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Names in the page the lazily loaded modules that every start runs (the app's views, the web side of the
 * device plugins that the first calls use), with the chunks they import and their styles, so that the browser
 * fetches them beside the entry instead of one after the other once the entry asks for them.
 */
export function preloadAtStartPlugin(modules: readonly string[]): Plugin {
  let root = process.cwd();
  return {
    name: 'preload-at-start',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const local = (id: string) => relative(root, id).split('\\').join('/');
        const holders = modules.map((module) => {
          const holder = chunks.find((chunk) => chunk.moduleIds.some((id) => local(id) === module));
          if (!holder) throw new Error(`${module} is in no chunk of the build`);
          return holder;
        });
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        // What the entry's own tags already fetch.
        const fetched = new Set<string>();
        const mark = (file: string) => {
          if (fetched.has(file)) return;
          fetched.add(file);
          byFile.get(file)?.imports.forEach(mark);
        };
        chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => mark(chunk.fileName));
        const scripts: string[] = [];
        const styles = new Set<string>();
        const visit = (file: string) => {
          if (fetched.has(file)) return;
          fetched.add(file);
          const chunk = byFile.get(file);
          if (!chunk) return;
          scripts.push(file);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach(visit);
        };
        holders.forEach((holder) => visit(holder.fileName));
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
        return tags;
      },
    },
  };
}
