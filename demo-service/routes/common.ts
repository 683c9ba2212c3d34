/** Rules that several endpoints share. */
import { CATALOGUE } from '../fixture';
import { json } from '../http';
import type { BusinessRow, NotificationDataRow, Records, UserRow } from '../model';
import { newId, newToken } from '../state';
import type { Call } from '../endpoint';

export const MIN_PASSWORD_LENGTH = 8;

export function normaliseEmail(value: string | undefined): string {
  return (value ?? '').trim().toLowerCase();
}

export function userByEmail(records: Records, email: string): UserRow | undefined {
  return records.users.find((u) => u.email.toLowerCase() === email);
}

/** Opens a session and answers as every sign-in does: token, user and settings. */
export function signedIn(call: Call, user: UserRow, message: string): Response {
  const token = newToken();
  call.tenant.sessions.set(token, user.id);
  return json({ message, token, user: call.views.user(user), settings: call.views.config() });
}

export function authenticate(
  call: Pick<Call, 'tenant' | 'records'>,
  header: string | undefined,
): UserRow | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  if (!match) return undefined;
  const userId = call.tenant.sessions.get(match[1]);
  return userId === undefined ? undefined : call.records.users.find((u) => u.id === userId);
}

/** A business of this owner, or undefined: an owner never reaches another owner's business. */
export function ownedBusiness(
  records: Records,
  owner: UserRow,
  businessId: string | undefined,
): BusinessRow | undefined {
  return records.businesses.find((b) => b.id === businessId && b.ownerId === owner.id);
}

export function eventTypeName(id: string): string {
  return CATALOGUE.eventTypes.find((t) => t.id === id)?.name ?? 'event';
}

export function notify(
  call: Call,
  userId: string,
  name: string,
  message: string,
  type: string,
  data: NotificationDataRow | null,
): void {
  call.records.notifications.push({
    id: newId(),
    userId,
    name,
    message,
    type,
    read: false,
    data,
    createdAt: call.now.toISOString(),
  });
}

/** Compares dotted version texts numerically: negative when `a` is older than `b`. */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Rejects texts beyond a sane length, so a client cannot grow the tenant's memory with one field. */
export function tooLong(value: string | undefined, max: number): boolean {
  return value !== undefined && value.length > max;
}
