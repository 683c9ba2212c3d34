import type { Business } from '@/models/data_models/Business';
import type { Config } from '@/models/data_models/Config';
import type { EventTypes } from '@/models/data_models/EventTypes';
import type { Role } from '@/models/data_models/Role';
import type { User } from '@/models/data_models/User';
import { put, SharedController } from './locator';

/**
 * The one shared state of a run. The view-models replace a field whole after a successful answer; screens
 * read the fields directly. `user` and `config` stay unset until their first write, so every reader checks.
 */
export class Controller extends SharedController {
  user?: User;
  config?: Config;
  emirates: Role[] = [];
  businessTypes: Role[] = [];
  adminBusinesses: Business[] = [];
  /** Whether the last load of `adminBusinesses` was answered, so that an empty list means no business. */
  adminBusinessesLoaded = false;
  eventTypes: EventTypes[] = [];
  targetCustomers: Role[] = [];
  eventAccommodations: Role[] = [];
  phone?: string;
}

/** The shared `Controller`: registers a fresh one on the first call of the run, hands that one out after. */
export function sharedController(): Controller {
  return put(new Controller());
}
