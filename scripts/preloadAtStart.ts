import { relative } from 'node:path';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

type OutputChunk = NonNullable<IndexHtmlTransformContext['chunk']>;

/**
 * Names in the page the lazily loaded modules that every start runs, with the chunks they import and their
 * styles, so that the browser fetches them beside the entry instead of after it has asked for them. They are
 * fetched at low priority: the start runs them only later, and they must not hold up the entry.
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
        if (!ctx.bundle) return [];
        const chunks = Object.values(ctx.bundle).filter((item): item is OutputChunk => item.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const local = (id: string) => relative(root, id).split('\\').join('/');
        // What the page fetches already: the entry and its imports.
        const named = new Set<string>();
        const mark = (file: string) => {
          if (named.has(file)) return;
          named.add(file);
          byFile.get(file)?.imports.forEach(mark);
        };
        chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => mark(chunk.fileName));

        const scripts: string[] = [];
        const styles = new Set<string>();
        const visit = (file: string) => {
          if (named.has(file)) return;
          named.add(file);
          const chunk = byFile.get(file);
          if (!chunk) return;
          scripts.push(file);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach(visit);
        };
        for (const module of modules) {
          const holder = chunks.find((chunk) => chunk.moduleIds.some((id) => local(id) === module));
          if (!holder) throw new Error(`${module} is in no chunk of the build`);
          visit(holder.fileName);
        }
        const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true, fetchpriority: 'low' },
          injectTo: 'head',
        });
        return [
          ...scripts.map((file) => link({ rel: 'modulepreload', href: `/${file}` })),
          ...[...styles].map((file) => link({ rel: 'preload', as: 'style', href: `/${file}` })),
        ];
      },
    },
  };
}
