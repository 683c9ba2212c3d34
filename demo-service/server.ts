/** The stand-in on a port of its own, for Node tests that talk to it over HTTP. */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { buildDemoService, type DemoServiceOptions } from './app';
import { parseFault, type FaultRule } from './control';
import { DEFAULT_TENANT, type LogEntry } from './state';

export interface StartOptions extends DemoServiceOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
}

export interface RunningDemoService {
  /** The site root, ending with "/"; the API is below "api". */
  url: string;
  close(): Promise<void>;
  /** Back to the fixture, with an empty log and no faults. */
  reset(): void;
  /** What the service received so far, oldest first. */
  log(): LogEntry[];
  clearLog(): void;
  /** Spoils the next calls of an endpoint; throws when the request is not valid. */
  fault(rule: FaultRule): void;
  clearFaults(): void;
}

/** Listens on 127.0.0.1; the methods act on the default tenant, the one a request without the cookie gets. */
export function startDemoService(options: StartOptions = {}): Promise<RunningDemoService> {
  const service = buildDemoService(options);
  const tenant = () => service.tenants.get(DEFAULT_TENANT);
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: service.app.fetch, port: options.port ?? 0, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        resolve({
          url: `http://127.0.0.1:${info.port}/`,
          close: () =>
            new Promise<void>((done, fail) => {
              server.close((error) => (error ? fail(error) : done()));
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
          reset: () => void service.tenants.reset(DEFAULT_TENANT),
          log: () => [...tenant().log],
          clearLog: () => {
            tenant().log = [];
          },
          fault: (rule) => {
            const fault = parseFault(rule, service.endpointNames);
            if (typeof fault === 'string') throw new Error(fault);
            tenant().faults.push(fault);
          },
          clearFaults: () => {
            tenant().faults = [];
          },
        });
      },
    );
    server.once('error', reject);
  });
}
