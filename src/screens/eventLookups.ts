import type { Controller } from '@/controller/Controller';
import type { Business } from '@/models/data_models/Business';
import type { BusinessRequestPackage } from '@/models/data_models/BusinessRequestPackage';
import type { Role } from '@/models/data_models/Role';

/** The name of the event type with this identifier; "" when the shared list holds none (yet). */
export function eventTypeName(controller: Controller, eventTypeId: string): string {
  return controller.eventTypes.find((t) => t.id === eventTypeId)?.name ?? '';
}

/** The name of the business's first business type; "" when it has none or the type is not known. */
export function businessTypeName(controller: Controller, business: Business): string {
  const first = business.businessType_ids[0];
  if (first === undefined) return '';
  return controller.businessTypes.find((t) => t.id === first)?.name ?? '';
}

/** A heading made of a business type's name: the name with ":", or nothing when there is no name. */
export function typeHeading(name: string): string {
  return name === '' ? '' : `${name}:`.toUpperCase();
}

export function isAccepted(status: Role): boolean {
  return status.slug === 'accepted';
}

/** A group becomes an event only when it has requests and every one of them was accepted. */
export function allAccepted(group: BusinessRequestPackage): boolean {
  return group.items.length > 0 && group.items.every((r) => isAccepted(r.status));
}

/** An attendee count as the service sends it; anything but the text of a whole number counts as 0. */
export function attendeeCount(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

export function attendeeWord(count: number): string {
  return count === 1 ? 'person' : 'people';
}

/** Package descriptions come with paragraph marks; only those go, any other mark-up stays as text. */
export function withoutParagraphMarks(text: string): string {
  return text.replaceAll('</p>', '').replaceAll('<p>', '');
}
