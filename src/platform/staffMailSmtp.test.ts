/// <reference types="node" />
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TLSSocket } from 'node:tls';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sendStaffMails, staffMailSettings, type StaffMailSettings } from './staffMailSmtp';

interface Received {
  from: string;
  to: string[];
  data: string;
}

/** A small SMTP submission server: EHLO, STARTTLS, AUTH LOGIN, MAIL, RCPT, DATA, QUIT. */
class TestSmtpServer {
  readonly messages: Received[] = [];
  readonly logins: { user: string; pass: string }[] = [];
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

let dir: string;
let tlsFiles: { key: Buffer; cert: Buffer };
let server: TestSmtpServer;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'smtp-test-'));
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
  tlsFiles = { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));
afterEach(() => server.stop());

async function settingsFor(trusted: boolean): Promise<StaffMailSettings> {
  server = new TestSmtpServer(tlsFiles);
  const port = await server.start();
  const base = staffMailSettings({
    STAFF_MAIL_HOST: '127.0.0.1',
    STAFF_MAIL_PORT: String(port),
    STAFF_MAIL_USER: 'staff@tivra.test',
    STAFF_MAIL_PASSWORD: 'pa55-w0rd',
    STAFF_MAIL_RECIPIENT_1: 'one@tivra.test',
    STAFF_MAIL_RECIPIENT_2: 'two@tivra.test',
    STAFF_MAIL_RECIPIENT_3: 'three@tivra.test',
    STAFF_MAIL_RECIPIENT_4: 'four@tivra.test\r\nBcc: evil@x.test',
  });
  return { ...base!, ...(trusted ? { ca: tlsFiles.cert.toString() } : {}) };
}

const WHEN = { date: '2024-05-04 00:00:00.000', startTime: '01:00 PM', endTime: '9:30 <PM>' };
const NOW = () => new Date(2024, 4, 3, 14, 3, 27);
const body = (data: string) => data.replace(/=\r?\n/g, '');

describe('the staff notification over SMTP', () => {
  it('sends each message once over STARTTLS with AUTH LOGIN: senders, recipients, subject and both parts', async () => {
    const settings = await settingsFor(true);
    const log: string[] = [];
    expect(await sendStaffMails(settings, WHEN, (l) => log.push(l), NOW)).toBe('sent');

    expect(server.logins).toEqual([
      { user: 'staff@tivra.test', pass: 'pa55-w0rd' },
      { user: 'staff@tivra.test', pass: 'pa55-w0rd' },
    ]);
    const [first, second] = server.messages;
    expect(server.messages).toHaveLength(2);
    expect([first.from, first.to]).toEqual([
      'staff@tivra.test',
      ['one@tivra.test', 'two@tivra.test', 'three@tivra.test'],
    ]);
    // Recipient 4 was set with a line break and a header of its own: it is left out, and no header appears.
    expect(second.to).toEqual(['one@tivra.test', 'three@tivra.test']);
    expect(first.data).toMatch(/^From: Tivra App <staff@tivra\.test>$/m);
    expect(second.data).toMatch(/^From: Tivra Requests <staff@tivra\.test>$/m);
    for (const m of server.messages) {
      expect(m.data).toMatch(/^Subject: New package request 2024-05-03 14:03:27$/m);
      expect(m.data).not.toMatch(/^Bcc:/m);
      expect(m.data).toMatch(/Content-Type: multipart\/alternative/);
      expect(m.data).toMatch(/Content-Type: text\/plain/);
      expect(m.data).toMatch(/Content-Type: text\/html/);
      const text = body(m.data);
      expect(text).toContain('Date: 2024-05-04 00:00:00.000');
      expect(text).toContain('From: 01:00 PM');
      expect(text).toContain('To: 9:30 <PM>');
      expect(text).toContain('<p>To: 9:30 &lt;PM&gt;</p>');
    }
    expect(body(second.data)).toContain('cid:tivra-logo@tivra');
    expect(log.join('\n')).not.toContain('pa55-w0rd');
    expect(log[0]).toMatch(/^Message sent: /);
  });

  it.each([
    ['a server that refuses the login', true, true],
    ['a certificate that is not trusted', false, false],
  ])('%s: nothing is sent', async (_case, trusted, refuse) => {
    const settings = await settingsFor(trusted);
    server.refuseLogin = refuse;
    const log: string[] = [];
    expect(await sendStaffMails(settings, WHEN, (l) => log.push(l), NOW)).toBe('not sent');
    expect(server.messages).toEqual([]);
    expect(log.join('\n')).not.toContain('pa55-w0rd');
    if (refuse) expect(log).toContain('Message not sent.');
  });

  it('without an account set there is nothing to send with', () => {
    expect(staffMailSettings({ STAFF_MAIL_HOST: 'smtp.example', STAFF_MAIL_USER: '' })).toBeUndefined();
    expect(staffMailSettings({ STAFF_MAIL_USER: 'a@b.c' })).toBeUndefined();
    expect(staffMailSettings({ STAFF_MAIL_HOST: 'smtp.example', STAFF_MAIL_USER: 'a@b.c' })?.port).toBe(587);
  });
});
