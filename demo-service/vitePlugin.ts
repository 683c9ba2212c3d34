import type { Connect, Plugin } from 'vite';
import { getRequestListener } from '@hono/node-server';
import { createDemoService, isServicePath } from './app';

/** Mounts the stand-in service into Vite's dev and preview servers, on the app's own origin. */
export function demoServicePlugin(): Plugin {
  const listener = getRequestListener(createDemoService().fetch);
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const path = (req.url ?? '/').split('?')[0];
    if (!isServicePath(path)) return next();
    void listener(req, res);
  };
  return {
    name: 'demo-service',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
