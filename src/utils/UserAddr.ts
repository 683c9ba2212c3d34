/** The point last picked in the address picker, read when a request for an event at home is sent. */
export const UserAddr: { lat: string; long: string } = { lat: '', long: '' };
