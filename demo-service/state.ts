/** Per-tenant state: every tenant works on its own copy of the fixture. */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { seedRecords } from './fixture';
import type { PasswordHash, Records, StoredFile } from './model';

export const DEFAULT_TENANT = 'default';

/** Browser-test workers pick their tenant with this cookie. */
export const TENANT_COOKIE = 'demo-tenant';

/** Oldest tenants are dropped beyond this, so a long test run cannot grow memory without bound. */
export const MAX_TENANTS = 48;

/** Uploaded files a tenant may keep in memory, in bytes. */
export const TENANT_STORAGE_LIMIT = 40 * 1024 * 1024;

const MAX_LOG_ENTRIES = 1000;

/** The service keeps UAE time (UTC+4) when it decides what "today" is. */
const SERVICE_UTC_OFFSET_MS = 4 * 60 * 60 * 1000;

export function serviceDay(now: Date): string {
  return new Date(now.getTime() + SERVICE_UTC_OFFSET_MS).toISOString().slice(0, 10);
}

export function isTenantName(value: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

/** Identifiers in the service's 24-digit hexadecimal form. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

// A low scrypt cost keeps plain passwords out of memory while the test suites stay quick.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, 32, SCRYPT_OPTIONS).toString('hex') };
}

export function passwordMatches(stored: PasswordHash, password: string): boolean {
  const actual = scryptSync(password, stored.salt, 32, SCRYPT_OPTIONS);
  return timingSafeEqual(actual, Buffer.from(stored.hash, 'hex'));
}

export type FaultKind = '500' | '442' | '401' | 'not-json' | 'empty' | 'slow' | 'drop';

export const FAULT_KINDS: readonly FaultKind[] = ['500', '442', '401', 'not-json', 'empty', 'slow', 'drop'];

export interface Fault {
  endpoint: string;
  kind: FaultKind;
  /** Calls still to be spoilt. */
  remaining: number;
  status?: number;
  message?: string;
  delayMs?: number;
}

export interface LoggedFile {
  field: string;
  name: string;
  type: string;
  size: number;
}

export interface LogEntry {
  method: string;
  path: string;
  /** The endpoint's name ("/favorite/:id"), or null for a path the service does not know. */
  endpoint: string | null;
  query: Array<[string, string]>;
  headers: Record<string, string>;
  form: Array<[string, string]>;
  files: LoggedFile[];
  status: number;
  fault?: FaultKind;
}

export interface Tenant {
  readonly name: string;
  records: Records;
  /** Access token to user identifier. */
  sessions: Map<string, string>;
  /** E-mail addresses whose last login answered "Please Create Password.". */
  awaitingPassword: Set<string>;
  /** Pictures uploaded by the app, by their path below the site root. */
  uploads: Map<string, StoredFile>;
  storageUsed: number;
  log: LogEntry[];
  faults: Fault[];
}

const seedHashes = new Map<string, PasswordHash>();

/** The fixture as rows; a fixture password is hashed once per process and reused by every tenant. */
export function freshRecords(now: Date): Records {
  const seed = seedRecords(serviceDay(now), now);
  return {
    ...seed,
    users: seed.users.map(({ password, ...user }) => {
      if (password === null) return { ...user, password: null };
      const key = `${user.id}:${password}`;
      let hash = seedHashes.get(key);
      if (!hash) {
        hash = hashPassword(password);
        seedHashes.set(key, hash);
      }
      return { ...user, password: { ...hash } };
    }),
  };
}

export function appendLog(tenant: Tenant, entry: LogEntry): void {
  tenant.log.push(entry);
  if (tenant.log.length > MAX_LOG_ENTRIES) tenant.log.splice(0, tenant.log.length - MAX_LOG_ENTRIES);
}

export class Tenants {
  private readonly tenants = new Map<string, Tenant>();

  constructor(private readonly now: () => Date) {}

  get(name: string): Tenant {
    const known = this.tenants.get(name);
    if (known) {
      // Re-inserting keeps the map in order of last use, so the oldest tenant is dropped first.
      this.tenants.delete(name);
      this.tenants.set(name, known);
      return known;
    }
    const tenant = this.create(name);
    this.tenants.set(name, tenant);
    for (const oldest of this.tenants.keys()) {
      if (this.tenants.size <= MAX_TENANTS) break;
      if (oldest !== DEFAULT_TENANT && oldest !== name) this.tenants.delete(oldest);
    }
    return tenant;
  }

  /** Back to the fixture, with an empty log and no faults. */
  reset(name: string): Tenant {
    const tenant = this.create(name);
    this.tenants.set(name, tenant);
    return tenant;
  }

  private create(name: string): Tenant {
    return {
      name,
      records: freshRecords(this.now()),
      sessions: new Map(),
      awaitingPassword: new Set(),
      uploads: new Map(),
      storageUsed: 0,
      log: [],
      faults: [],
    };
  }
}
