/// <reference types="node" />
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TLSSocket } from 'node:tls';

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

/** A small SMTP submission server: EHLO, STARTTLS, AUTH LOGIN, MAIL, RCPT, DATA, QUIT. */
export class TestSmtpServer {
  readonly messages: Received[] = [];
  readonly logins: { user: string; pass: string }[] = [];
  connections = 0;
  refuseLogin = false;
  private server?: Server;

  constructor(private readonly tlsFiles: { key: Buffer; cert: Buffer }) {}

  start(): Promise<number> {
    this.server = createServer((socket) => this.talk(socket));
    return new Promise((resolve) =>
      this.server!.listen(0, '127.0.0.1', () => resolve((this.server!.address() as { port: number }).port)),
    );
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  private talk(plain: Socket): void {
    this.connections += 1;
    let socket: Socket = plain;
    let secure = false;
    let buffer = '';
    let step: 'command' | 'user' | 'pass' | 'data' = 'command';
    let user = '';
    let mail: Received = { from: '', to: [], data: '' };
    const say = (line: string) => socket.write(`${line}\r\n`);
    const onLine = (line: string) => {
      if (step === 'data') {
        if (line === '.') {
          this.messages.push(mail);
          step = 'command';
          return say('250 2.0.0 queued');
        }
        mail.data += `${line.startsWith('..') ? line.slice(1) : line}\n`;
        return;
      }
      if (step === 'user') {
        user = Buffer.from(line, 'base64').toString();
        step = 'pass';
        return say('334 UGFzc3dvcmQ6');
      }
      if (step === 'pass') {
        step = 'command';
        this.logins.push({ user, pass: Buffer.from(line, 'base64').toString() });
        return this.refuseLogin ? say('535 5.7.8 Authentication failed') : say('235 2.7.0 Accepted');
      }
      const verb = line.slice(0, 10).toUpperCase();
      if (verb.startsWith('EHLO')) {
        socket.write(
          `250-test.local\r\n${secure ? '250-AUTH LOGIN\r\n' : '250-STARTTLS\r\n'}250 8BITMIME\r\n`,
        );
      } else if (verb.startsWith('STARTTLS')) {
        say('220 2.0.0 Ready to start TLS');
        plain.removeAllListeners('data');
        socket = new TLSSocket(plain, { isServer: true, ...this.tlsFiles });
        socket.on('data', onData);
        socket.on('error', () => undefined);
        secure = true;
      } else if (verb.startsWith('AUTH LOGIN')) {
        if (!secure) return say('530 5.7.0 Must issue a STARTTLS command first');
        step = 'user';
        say('334 VXNlcm5hbWU6');
      } else if (verb.startsWith('MAIL FROM')) {
        mail = { from: /<(.*)>/.exec(line)?.[1] ?? '', to: [], data: '' };
        say('250 2.1.0 Ok');
      } else if (verb.startsWith('RCPT TO')) {
        mail.to.push(/<(.*)>/.exec(line)?.[1] ?? '');
        say('250 2.1.5 Ok');
      } else if (verb.startsWith('DATA')) {
        step = 'data';
        say('354 End data with <CR><LF>.<CR><LF>');
      } else if (verb.startsWith('QUIT')) {
        say('221 2.0.0 Bye');
        socket.end();
      } else {
        say('250 Ok');
      }
    };
    const onData = (chunk: Buffer) => {
      buffer += chunk.toString('latin1');
      let end: number;
      while ((end = buffer.indexOf('\r\n')) >= 0) {
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        onLine(line);
      }
    };
    plain.on('data', onData);
    plain.on('error', () => undefined);
    say('220 test.local ESMTP');
  }
}
