// Prints the gzip size of the JavaScript that the first page load fetches (the entry and its static imports).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const html = readFileSync('dist/index.html', 'utf8');
const scripts = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
let raw = 0;
let gzip = 0;
for (const file of new Set(scripts)) {
  const code = readFileSync(`dist/${file}`);
  raw += code.length;
  gzip += gzipSync(code, { level: 9 }).length;
}
console.log(
  `initial JavaScript: ${(raw / 1024).toFixed(1)} KiB, ${(gzip / 1024).toFixed(1)} KiB gzip (${scripts.length} files)`,
);
