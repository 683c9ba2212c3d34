import { format } from 'date-fns';
import type { EventTypes } from '@/models/data_models/EventTypes';
import { readDay } from '@/ui/datePicker';

/** The part of a service date before its first blank, as sent. */
export function datePart(date: string): string {
  return date.split(' ')[0];
}

/** "05 March 2024" from a date text that begins "2024-03-05"; "" when it does not begin with a real day. */
export function dueDate(date: string): string {
  const day = readDay(datePart(date));
  return day ? format(day, 'dd MMMM yyyy') : '';
}

/** The name of the request's event type; undefined when none of the known types has that identifier. */
export function eventTypeName(eventTypes: readonly EventTypes[], id: string): string | undefined {
  return eventTypes.find((t) => t.id === id)?.name;
}

/** The row line of the request type: the whole line is "" when the type is unknown. */
export function requestTypeLine(eventTypes: readonly EventTypes[], id: string): string {
  const name = eventTypeName(eventTypes, id);
  return name === undefined ? '' : `Request type: ${name}`;
}
