// Reports the gzip size of the JavaScript that every start fetches (the entry, the views it loads once the
// splash's loads are in, and their static imports) and of all the JavaScript that the signed-in home needs,
// each against its bar, and where the pages of every route table landed. A page in the first load fails the
// run: it would undo the lazy routes. The sizes, and pages that share a chunk, are only printed.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** The initial JavaScript should stay under this many KiB gzip. */
export const INITIAL_BAR_KIB = 160;
/** Everything the signed-in home needs to draw should stay under this many KiB gzip. */
export const HOME_BAR_KIB = 204;
const HOME_PAGE = 'src/screens/HomeSceen.tsx';

const SCREENS = 'src/screens';

function gzipKiB(dir, files) {
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
  return total / 1024;
}

/**
 * The modules that every start loads by itself once the entry has run (the views, which the entry imports
 * when the splash's loads are in): they count as initial JavaScript like the entry's own imports.
 */
const START_MODULES = ['src/app.tsx'];

/** The chunks that `roots` select and everything they import statically. */
function withImports(chunks, roots) {
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks) if (roots(chunk)) visit(chunk.file);
  return seen;
}

/** The entry chunks, the start modules' chunks and everything they import statically: what every start fetches. */
const initialFiles = (chunks) =>
  withImports(chunks, (chunk) => chunk.isEntry || START_MODULES.includes(chunk.facade));

/** What every start fetches, with the home page's chunk and its static imports. */
const homeFiles = (chunks) =>
  withImports(chunks, (chunk) => chunk.isEntry || [...START_MODULES, HOME_PAGE].includes(chunk.facade));

const sizeLine = (what, kib, files, bar) =>
  `${what}: ${kib.toFixed(1)} KiB gzip in ${files} files (bar ${bar} KiB: ${kib <= bar ? 'within' : 'over'})`;

function resolvePage(specifier) {
  const base = join(SCREENS, specifier).split('\\').join('/');
  return [`${base}.tsx`, `${base}.ts`, `${base}/index.tsx`].find((file) => existsSync(file)) ?? `${base}.tsx`;
}

/** Every route table under src/screens with the page modules it loads lazily. */
function routeTables() {
  return readdirSync(SCREENS)
    .filter((file) => file === 'workspaces.ts' || file.endsWith('Routes.ts'))
    .sort()
    .map((file) => {
      const source = readFileSync(join(SCREENS, file), 'utf8');
      const pages = [...source.matchAll(/import\(\s*'(\.[^']+)'\s*\)/g)].map((m) => resolvePage(m[1]));
      const name = file === 'workspaces.ts' ? 'start-up' : file.replace(/Routes\.ts$/, '');
      return { name, pages };
    });
}

/**
 * The report on a build in dir: its printed lines, and the pages that the first load carries (each
 * one a fault). A page no screen opens yet is not in the build at all and is listed as such.
 */
export function bundleReport(dir = 'dist') {
  const chunks = JSON.parse(readFileSync(join(dir, 'chunks.json'), 'utf8'));
  const initial = initialFiles(chunks);
  const home = homeFiles(chunks);
  const lines = [
    sizeLine('initial JavaScript', gzipKiB(dir, initial), initial.size, INITIAL_BAR_KIB),
    sizeLine('JavaScript of the signed-in home', gzipKiB(dir, home), home.size, HOME_BAR_KIB),
  ];
  const inFirstLoad = [];
  const sharing = [];
  for (const table of routeTables()) {
    const own = [];
    const unreached = [];
    for (const page of table.pages) {
      const holder = chunks.find((chunk) => chunk.modules.includes(page));
      if (!holder) unreached.push(page);
      else if (initial.has(holder.file)) inFirstLoad.push(`${page} (in ${holder.file})`);
      else if (holder.facade !== page) sharing.push(`${page} (in ${holder.file})`);
      else own.push(holder.file);
    }
    const size = own.length ? `, ${gzipKiB(dir, own).toFixed(1)} KiB gzip` : '';
    const rest = unreached.length ? `; not opened by any screen yet: ${unreached.length}` : '';
    lines.push(
      `  ${table.name} pages: ${own.length} of ${table.pages.length} in chunks of their own${size}${rest}`,
    );
  }
  for (const page of sharing) lines.push(`  shares a chunk with a page that imports it: ${page}`);
  for (const page of inFirstLoad) lines.push(`  IN THE FIRST LOAD: ${page}`);
  return { lines, inFirstLoad };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const report = bundleReport(process.argv[2] ?? 'dist');
  for (const line of report.lines) console.log(line);
  if (report.inFirstLoad.length > 0) process.exitCode = 1;
}
