/**
 * The event's values that the create-your-event form collects and the results and business details pages
 * carry. Every key but "event_title" is a request field that the service receives.
 */
export interface EventRequestForm {
  date: string;
  start_time: string;
  end_time: string;
  businessType_ids: string[];
  eventType_id: string;
  gender: string;
  min_age: string;
  approximate_number: string;
  note: string;
  event_title: string;
  address_address: string;
  address_latitude: string;
  address_longitude: string;
}

/** The empty form that the browsing pages open business details with. */
export function emptyEventRequestForm(): EventRequestForm {
  return {
    date: '',
    start_time: '',
    end_time: '',
    businessType_ids: [],
    eventType_id: '',
    gender: '',
    min_age: '',
    approximate_number: '',
    note: '',
    event_title: '',
    address_address: '',
    address_latitude: '',
    address_longitude: '',
  };
}

const FORM_KEYS: readonly (keyof EventRequestForm)[] = [
  'date',
  'start_time',
  'end_time',
  'businessType_ids',
  'eventType_id',
  'gender',
  'min_age',
  'approximate_number',
  'note',
  'event_title',
  'address_address',
  'address_latitude',
  'address_longitude',
];

/**
 * The form's text, sent as the "details" of every business request of the event: "{key: value, ...}" in the
 * form's key order, texts without quotes, the identifier list as "[a, b]".
 */
export function requestSummaryOf(form: EventRequestForm): string {
  const items = FORM_KEYS.map((key) => {
    const value = form[key];
    return `${key}: ${Array.isArray(value) ? `[${value.join(', ')}]` : value}`;
  });
  return `{${items.join(', ')}}`;
}
