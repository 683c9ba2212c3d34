/// <reference types="node" />
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SMTPServer } from 'smtp-server';

/** A key and a self-signed certificate for 127.0.0.1, made by openssl for one test run. */
export function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'smtp-test-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export interface Received {
  from: string;
  to: string[];
  data: string;
}

/**
 * A submission server for tests: STARTTLS with the given certificate, then AUTH LOGIN only, and every message kept
 * with its envelope and its text (line ends as LF so tests can match whole lines).
 */
export class TestSmtpServer {
  readonly messages: Received[] = [];
  readonly logins: { user: string; pass: string }[] = [];
  connections = 0;
  refuseLogin = false;
  private readonly server: SMTPServer;

  constructor(tlsFiles: { key: Buffer; cert: Buffer }) {
    this.server = new SMTPServer({
      ...tlsFiles,
      name: 'test.local',
      authMethods: ['LOGIN'],
      disableReverseLookup: true,
      logger: false,
      onAuth: (auth, _session, done) => {
        this.logins.push({ user: auth.username ?? '', pass: auth.password ?? '' });
        if (this.refuseLogin) done(new Error('Authentication failed'));
        else done(null, { user: auth.username });
      },
      onData: (stream, session, done) => {
        const chunks: Buffer[] = [];
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () => {
          const { mailFrom, rcptTo } = session.envelope;
          this.messages.push({
            from: mailFrom ? mailFrom.address : '',
            to: rcptTo.map((r) => r.address),
            data: Buffer.concat(chunks).toString('latin1').replace(/\r\n/g, '\n'),
          });
          done();
        });
      },
    });
    // Counted as the socket is taken, before the greeting the server holds back for early talkers.
    this.server.server.on('connection', () => (this.connections += 1));
    // A client that gives up on the certificate drops the connection; that is a case under test, not a failure.
    this.server.on('error', () => undefined);
  }

  start(): Promise<number> {
    return new Promise((resolve) =>
      this.server.listen(0, '127.0.0.1', () => resolve((this.server.server.address() as AddressInfo).port)),
    );
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
