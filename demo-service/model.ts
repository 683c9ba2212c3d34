/** The stand-in's own rows. The JSON the app reads is built from them in views.ts. */

export interface LookupRow {
  id: string;
  slug: string;
  name: string;
}

export interface EventTypeRow extends LookupRow {
  is_top: boolean;
  icon: string;
  image_inverse: string;
  color: string;
}

export type RoleSlug = 'user' | 'business-owner';

export interface PasswordHash {
  salt: string;
  hash: string;
}

export interface DeviceToken {
  token: string;
  platform: string;
}

export interface UserRow {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  dob: string;
  /** Picture path below the site root; null for the default picture. */
  image: string | null;
  bio: string;
  address: string;
  location: number[];
  role: RoleSlug;
  /** Null for an account whose password is still to be created. */
  password: PasswordHash | null;
  favs: string[];
  deviceTokens: DeviceToken[];
  /** Access tokens of the social sign-ins that open this account. */
  socialTokens: string[];
}

export interface GalleryRow {
  id: string;
  name: string;
  path: string;
}

export interface CommentRow {
  id: string;
  userId: string;
  rating: number | null;
  message: string;
  /** ISO 8601 date-time. */
  date: string;
  replies: CommentRow[];
}

export interface BusinessRow {
  id: string;
  slug: string;
  name: string;
  businessTypeIds: string[];
  eventTypeIds: string[];
  emirateId: string;
  accommodationIds: string[];
  targetCustomerIds: string[];
  ownerId: string | null;
  logo: string | null;
  cover: string | null;
  description: string;
  email: string;
  phone: string;
  capacity: number | null;
  address: string;
  location: [number, number];
  gallery: GalleryRow[];
  comments: CommentRow[];
  views: number;
  /** Favourites of people outside the demo accounts; the demo accounts' hearts are counted on top. */
  outsideFavorites: number;
}

export interface PriceRow {
  price: string;
  discount: string;
  description: string;
}

export interface PackageRow {
  id: string;
  slug: string;
  name: string;
  address: string;
  businessIds: string[];
  eventTypeIds: string[];
  image: string;
  description: string;
  prices: PriceRow[];
  rating: number | null;
  ratingCount: number;
  capacity: number | null;
  gallery: GalleryRow[];
  /** Shown among the trending (seasonal) packages. */
  seasonal: boolean;
}

export type RequestStatus = 'pending' | 'accepted' | 'rejected';

export interface StoredFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

export interface RequestRow {
  id: string;
  userId: string;
  /** Null for a do-it-all-for-me request, which goes to the staff. */
  businessId: string | null;
  date: string;
  startTime: string;
  endTime: string;
  businessTypeIds: string[];
  eventTypeId: string;
  gender: string;
  minAge: string;
  maxAge: string;
  approximateNumber: string;
  note: string;
  requestType: '1' | '2';
  requestGroup: string;
  details: string;
  contactName: string;
  contactEmail: string;
  contactPhone: string;
  addressAddress: string;
  addressLatitude: string;
  addressLongitude: string;
  status: RequestStatus;
  approximatePrice: string | null;
  invoice: StoredFile | null;
  eventTitle: string;
  /** The event this request became part of. */
  eventId: string | null;
  createdAt: string;
}

export interface PackageRequestRow {
  id: string;
  userId: string;
  /** Null for a package made to measure. */
  packageId: string | null;
  date: string | null;
  startTime: string | null;
  endTime: string | null;
  status: RequestStatus;
  contactName: string;
  contactEmail: string;
  contactPhone: string;
  createdAt: string;
}

export type EventStatus = 'accepted' | 'planned';

export interface AttendeeRow {
  id: string;
  name: string;
  count: number;
}

export interface FeedbackRow {
  id: string;
  message: string;
  attachment: StoredFile | null;
  createdAt: string;
}

export interface EventRow {
  id: string;
  userId: string;
  date: string;
  startTime: string;
  endTime: string;
  note: string;
  status: EventStatus;
  businessIds: string[];
  packageId: string | null;
  eventTypeId: string;
  eventTitle: string;
  addressAddress: string;
  addressLatitude: string;
  addressLongitude: string;
  invitationCode: string;
  requestIds: string[];
  attendees: AttendeeRow[];
  feedback: FeedbackRow[];
}

export interface NotificationDataRow {
  action: string;
  object_type: 'RequestBusiness' | 'Event';
  object_id: string;
  request_group: string;
}

export interface NotificationRow {
  id: string;
  userId: string;
  name: string;
  message: string;
  type: string;
  read: boolean;
  data: NotificationDataRow | null;
  createdAt: string;
}

export interface PostRow {
  id: string;
  media_type: string;
  media: string;
  username: string;
  caption: string;
}

export interface FeaturedRow {
  /** A business type's identifier: the app asks for the group's businesses with it as a type filter. */
  id: string;
  name: string;
  businessIds: string[];
}

export interface ConfigRow {
  id: string;
  email: string;
  facebook: string;
  instagram: string;
  phone_number: string;
  whatsapp: string;
  youtube: string;
}

/** The lists that no call changes. */
export interface Catalogue {
  emirates: LookupRow[];
  businessTypes: LookupRow[];
  eventTypes: EventTypeRow[];
  targetCustomers: LookupRow[];
  eventAccommodations: LookupRow[];
  roles: Record<RoleSlug, LookupRow>;
  requestStatuses: Record<RequestStatus, LookupRow>;
  eventStatuses: Record<EventStatus, LookupRow>;
  posts: PostRow[];
  featured: FeaturedRow[];
  config: ConfigRow;
}

/** What one tenant can change. */
export interface Records {
  users: UserRow[];
  businesses: BusinessRow[];
  packages: PackageRow[];
  requests: RequestRow[];
  packageRequests: PackageRequestRow[];
  events: EventRow[];
  notifications: NotificationRow[];
  latestVersion: string;
  /** Featured groups in place of the catalogue's, once a test has asked for more. */
  featured?: FeaturedRow[];
}
