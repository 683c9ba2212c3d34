// `npm start`: the dev server with the stand-in service mounted on the same origin.
import { createServer } from 'vite';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

const port = Number(process.env.PORT ?? 5173);
const server = await createServer({ server: { port, host: process.env.HOST ?? '127.0.0.1' } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\n  tivraevent is running. Open ${url} in a phone-sized browser window (375x812).`);
console.log(
  process.env.VITE_SITE_URL
    ? `  Service: ${process.env.VITE_SITE_URL}\n`
    : '  Service: the local stand-in on the same origin (demo data)\n',
);
