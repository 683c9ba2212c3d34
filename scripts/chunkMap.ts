import { relative } from 'node:path';
import type { Plugin } from 'vite';

/** The file the build writes beside the app: every chunk with its modules, for the size report. */
export const CHUNK_MAP = 'chunks.json';

export interface ChunkEntry {
  file: string;
  isEntry: boolean;
  /** The module the chunk was made for, when it is an entry or a lazily loaded one. */
  facade: string | null;
  imports: string[];
  modules: string[];
}

/** Records where every module landed, so the report can tell which pages the first load carries. */
export function chunkMapPlugin(): Plugin {
  let root = process.cwd();
  const local = (id: string) => relative(root, id).split('\\').join('/');
  return {
    name: 'chunk-map',
    apply: 'build',
    // After the bundler has dropped the chunks that only carried style sheets.
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks: ChunkEntry[] = [];
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        chunks.push({
          file: item.fileName,
          isEntry: item.isEntry,
          facade: item.facadeModuleId ? local(item.facadeModuleId) : null,
          imports: item.imports.filter((file) => file in bundle),
          modules: item.moduleIds.map(local),
        });
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_MAP, source: JSON.stringify(chunks) });
    },
  };
}
