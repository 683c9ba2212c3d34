/** Sign-in, passwords, the profile and the other account calls. */
import { bearer, open, type Call, type Endpoint } from '../endpoint';
import { Check, dayOf, invalid, isEmail, json, refuse } from '../http';
import type { UserRow } from '../model';
import { hashPassword, newId, passwordMatches } from '../state';
import { decodeBase64Picture, dropPicture, keepPicture, readUpload, reserve, STORAGE_FULL } from '../uploads';
import {
  compareVersions,
  MIN_PASSWORD_LENGTH,
  normaliseEmail,
  signedIn,
  tooLong,
  userByEmail,
} from './common';

const CREATE_PASSWORD = 'Please Create Password.';
/**
 * login gives this one answer for an unknown address and for a wrong password, so the two cases
 * look alike to the caller.
 */
const BAD_CREDENTIALS = 'These credentials do not match our records.';
/**
 * The two lists differ in case and includes is case-sensitive: the device call takes Android, the
 * version call android. They cannot be merged without changing what one of the calls accepts.
 */
const PLATFORMS = ['Android', 'Ios'];
const VERSION_PLATFORMS = ['android', 'ios'];

/**
 * Adds its findings to the caller's check and returns nothing, so the caller must look at check.ok
 * afterwards. The rules after the first are independent: a password that is short and also differs
 * from its confirmation gets two messages. A wrong confirmation is reported under the password's
 * own field. In the texts new_password reads as new password.
 */
function checkNewPassword(
  check: Check,
  field: string,
  password: string | undefined,
  confirmation: string | undefined,
): void {
  // A missing password gets the required message alone; the length and confirmation rules need a
  // real string to work on.
  if (!check.required(field, password)) return;
  if (password.length < MIN_PASSWORD_LENGTH)
    check.add(field, `The ${field.replace(/_/g, ' ')} must be at least ${MIN_PASSWORD_LENGTH} characters.`);
  if (tooLong(password, 128))
    check.add(field, `The ${field.replace(/_/g, ' ')} may not be greater than 128 characters.`);
  if (password !== confirmation)
    check.add(field, `The ${field.replace(/_/g, ' ')} confirmation does not match.`);
}

/** The day of birth, when it is a real day before today. */
function checkBirthday(check: Check, text: string | undefined, today: string): string | undefined {
  const dob = text === undefined ? undefined : dayOf(text);
  // required comes first, so a missing date gives one message, not two. Days are compared as
  // year-month-day text, and today itself is refused.
  if (check.required('dob', text, 'date of birth') && (!dob || dob >= today)) {
    check.add('dob', 'The date of birth must be a date before today.');
  }
  // The day is returned even when it was refused, for instance one in the future. Callers must
  // therefore test check.ok and not only whether they got a value.
  return dob;
}

function login(call: Call): Response {
  const email = normaliseEmail(call.form.text('email'));
  const password = call.form.text('password');
  const check = new Check();
  check.required('email', email);
  if (!check.ok) return invalid(check.errors, 422);
  const user = userByEmail(call.records, email);
  // This case is handled before a password is asked for, so a person whose account has none can
  // get here with the password field left blank.
  if (user && user.password === null) {
    // Only this answer opens the way to "/create-password" for the address.
    call.tenant.awaitingPassword.add(email);
    return refuse(CREATE_PASSWORD);
  }
  if (!check.required('password', password)) return invalid(check.errors, 422);
  // The optional chaining covers the unknown address: without a user there is no password to
  // compare, and the answer is the same as for a wrong one.
  if (!user?.password || !passwordMatches(user.password, password))
    return invalid({ email: [BAD_CREDENTIALS] }, 422);
  return signedIn(call, user, 'Logged in successfully.');
}

/**
 * Collects the errors of all fields before answering, so the form can show them together. A user
 * row is made only when there are none, and the new user is signed in at once.
 */
function register(call: Call): Response {
  const { form, records } = call;
  const email = normaliseEmail(form.text('email'));
  const password = form.text('password');
  const check = new Check();
  // The address is looked up only when its form is valid, so the field gets at most one message.
  if (check.required('email', email)) {
    if (!isEmail(email)) check.add('email', 'The email must be a valid email address.');
    else if (userByEmail(records, email)) check.add('email', 'The email has already been taken.');
  }
  checkNewPassword(check, 'password', password, form.text('password_confirmation'));
  const names = ['first_name', 'last_name', 'phone'] as const;
  for (const field of names) {
    const value = form.text(field);
    if (check.required(field, value) && tooLong(value, 60))
      check.add(field, `The ${field.replace('_', ' ')} may not be greater than 60 characters.`);
  }
  const dob = checkBirthday(check, form.text('dob'), call.today);
  // A missing password or day has already added an error above. Naming the two here lets the
  // compiler treat them as strings from now on.
  if (!check.ok || password === undefined || dob === undefined) return invalid(check.errors, 422);
  // Role, favourites and tokens are set here and not read from the form, so a registration cannot
  // choose them. Names and phone are trimmed, and the password is stored only as a hash.
  const user: UserRow = {
    id: newId(),
    first_name: (form.text('first_name') ?? '').trim(),
    last_name: (form.text('last_name') ?? '').trim(),
    email,
    phone: (form.text('phone') ?? '').trim(),
    dob,
    image: null,
    bio: '',
    address: '',
    location: [],
    role: 'user',
    password: hashPassword(password),
    favs: [],
    deviceTokens: [],
    socialTokens: [],
  };
  records.users.push(user);
  return signedIn(call, user, 'Registered successfully.');
}

/**
 * Builds one handler per provider. The provider's name only goes into the refusal; the user is
 * found by the access token in socialTokens. An unknown token is refused and does not create an
 * account.
 */
function socialLogin(provider: string) {
  return (call: Call): Response => {
    const token = call.form.text('access_token');
    const check = new Check();
    if (!check.required('access_token', token, 'access token')) return invalid(check.errors);
    const user = call.records.users.find((u) => u.socialTokens.includes(token));
    if (!user) return refuse(`We could not verify your ${provider} account.`);
    return signedIn(call, user, 'Logged in successfully.');
  };
}

/**
 * A real service must demand proof of the account here. The stand-in takes an e-mail and a password only for
 * an account without a password, and only right after that address's login answered "Please Create Password.".
 */
function createPassword(call: Call): Response {
  const email = normaliseEmail(call.form.text('email'));
  const password = call.form.text('password');
  const check = new Check();
  check.required('email', email);
  checkNewPassword(check, 'password', password, call.form.text('password_confirmation'));
  // No status is passed, so invalid falls back on its default, whereas login and register ask for
  // 422. Callers can see the difference, so it should be kept when code is moved between these
  // handlers.
  if (!check.ok || password === undefined) return invalid(check.errors);
  const user = userByEmail(call.records, email);
  if (!user) return refuse("We can't find a user with that email address.");
  if (user.password !== null) return refuse('This account already has a password.');
  // login stores the normalised address in this set and the same normalising is applied above, so
  // different spellings of one address meet in one entry.
  if (!call.tenant.awaitingPassword.has(email))
    return refuse('Please log in with this e-mail address first.');
  user.password = hashPassword(password);
  // The entry is used up once the password is set. The call does not sign the user in; they log in
  // afterwards with the new password.
  call.tenant.awaitingPassword.delete(email);
  return json({ message: 'Password created successfully. You can log in now.' });
}

function forgotPassword(call: Call): Response {
  const email = normaliseEmail(call.form.text('email'));
  const check = new Check();
  if (check.required('email', email) && !isEmail(email))
    check.add('email', 'The email must be a valid email address.');
  if (!check.ok) return invalid(check.errors, 422);
  if (!userByEmail(call.records, email))
    return invalid({ email: ["We can't find a user with that email address."] }, 422);
  return json({ message: 'We have emailed your password reset link!' });
}

/**
 * Registered as an open call, so there is no session to say who is asking: the address together
 * with the current password identifies the account.
 */
function changePassword(call: Call): Response {
  const { form } = call;
  const email = normaliseEmail(form.text('email'));
  const current = form.text('password');
  const check = new Check();
  check.required('email', email);
  check.required('password', current, 'current password');
  checkNewPassword(check, 'new_password', form.text('new_password'), form.text('new_password_confirmation'));
  if (!check.ok || current === undefined) return invalid(check.errors, 422);
  const user = userByEmail(call.records, email);
  // An unknown address, an account without a password and a wrong current password all get this
  // same answer.
  if (!user?.password || !passwordMatches(user.password, current))
    return refuse('The current password is incorrect.', 422);
  const next = form.text('new_password') ?? '';
  // Compared as plain text, which is possible because current has just been matched against the
  // stored hash. The fallback to an empty string above is not reached, as a missing new password
  // has already been refused.
  if (next === current) return refuse('The new password must be different from the current password.', 422);
  user.password = hashPassword(next);
  return json({ message: 'Password changed successfully.' });
}

/**
 * Works in two stages: every field is checked first, and the user row is touched only after that.
 * One bad field therefore leaves the whole profile as it was. First name and birthday are
 * required; the other fields may be left out.
 */
function updateProfile(call: Call, user: UserRow): Response {
  const { form } = call;
  const check = new Check();
  const firstName = form.text('first_name');
  if (check.required('first_name', firstName) && tooLong(firstName, 60))
    check.add('first_name', 'The first name may not be greater than 60 characters.');
  if (tooLong(form.text('last_name'), 60))
    check.add('last_name', 'The last name may not be greater than 60 characters.');
  const dob = checkBirthday(check, form.text('dob'), call.today);
  if (tooLong(form.text('bio'), 1000)) check.add('bio', 'The bio may not be greater than 1000 characters.');
  if (tooLong(form.text('address'), 255))
    check.add('address', 'The address may not be greater than 255 characters.');
  // A missing or blank coordinate becomes undefined without an error. The blank test has to come
  // before Number, because Number('') is 0 and would count as a real position. '25.2205' becomes
  // 25.2205, while 'north' becomes NaN and is reported.
  const coordinates = ['address_latitude', 'address_longitude'].map((field) => {
    const value = form.text(field)?.trim();
    if (value === undefined || value === '') return undefined;
    const number = Number(value);
    if (!Number.isFinite(number)) check.add(field, `The ${field.replace('_', ' ')} must be a number.`);
    return number;
  });
  // An absent or empty image means no new picture, and the present one stays. The decoder returns
  // a string when it refuses the data, and that string is used as the field's message.
  const imageText = form.text('image');
  const picture = imageText ? decodeBase64Picture(imageText, 'image') : undefined;
  if (typeof picture === 'string') check.add('image', picture);
  if (!check.ok || firstName === undefined || dob === undefined) return invalid(check.errors);

  if (picture && typeof picture !== 'string') {
    // Storing the picture can still fail for lack of room, so it comes before the other changes.
    // The old picture is dropped only once the new one has a path; a refusal thus leaves both the
    // old picture and the profile in place.
    const path = keepPicture(call.tenant, `users/${user.id}`, picture);
    if (!path) return refuse(STORAGE_FULL);
    dropPicture(call.tenant, user.image);
    user.image = path;
  }
  user.first_name = firstName.trim();
  user.dob = dob;
  const lastName = form.text('last_name');
  // For last name, bio and address, a field that was not sent keeps its value, while one sent
  // empty clears it.
  if (lastName !== undefined) user.last_name = lastName.trim();
  const bio = form.text('bio');
  if (bio !== undefined) user.bio = bio;
  const address = form.text('address');
  if (address !== undefined) user.address = address;
  const [latitude, longitude] = coordinates;
  // The location changes only when both numbers are there. A latitude on its own is ignored, so
  // the pair never mixes an old and a new value.
  if (latitude !== undefined && longitude !== undefined) user.location = [latitude, longitude];
  return json({ message: 'Profile updated successfully.', user: call.views.user(user) });
}

/**
 * Removes the user together with the requests, package requests, events and notifications that
 * carry the user's id. The filtered lists replace the old arrays, so a reference to an old array
 * taken earlier does not see the change.
 */
function deleteAccount(call: Call, user: UserRow): Response {
  const { records, tenant } = call;
  records.users = records.users.filter((u) => u.id !== user.id);
  records.requests = records.requests.filter((r) => r.userId !== user.id);
  records.packageRequests = records.packageRequests.filter((r) => r.userId !== user.id);
  records.events = records.events.filter((e) => e.userId !== user.id);
  records.notifications = records.notifications.filter((n) => n.userId !== user.id);
  // Businesses outlive their owner: they stay in the records with ownerId set to null.
  for (const business of records.businesses) if (business.ownerId === user.id) business.ownerId = null;
  // Ends all of the user's sessions, not only the one that made this call. Deleting the current
  // entry while looping over a Map is allowed and skips no other entry.
  for (const [token, userId] of tenant.sessions) if (userId === user.id) tenant.sessions.delete(token);
  dropPicture(tenant, user.image);
  return json({ message: 'Your account has been deleted.' });
}

function deviceToken(call: Call, user: UserRow): Response {
  const token = call.form.text('device_token');
  const platform = call.form.text('device_platform');
  const check = new Check();
  if (check.required('device_token', token, 'device token') && tooLong(token, 4096))
    check.add('device_token', 'The device token is too long.');
  if (check.required('device_platform', platform, 'device platform') && !PLATFORMS.includes(platform)) {
    check.add('device_platform', 'The selected device platform is invalid.');
  }
  if (!check.ok || token === undefined || platform === undefined) return invalid(check.errors);
  // An equal token is taken out before the new pair is appended, so saving twice does not
  // duplicate it and the latest platform wins. A token saved as Android and then as Ios leaves one
  // entry, Ios.
  user.deviceTokens = user.deviceTokens.filter((d) => d.token !== token).concat({ token, platform });
  return json({ message: 'Device token saved.' });
}

function checkVersion(call: Call): Response {
  const version = call.form.text('version');
  const platform = call.form.text('platform');
  const check = new Check();
  // Accepts one to four groups of one to four digits, so 2 and 1.10.3 pass while v1.2 and
  // 1.2.3.4.5 do not. This leaves compareVersions with plain numbers to compare.
  if (check.required('version', version) && !/^\d{1,4}(\.\d{1,4}){0,3}$/.test(version))
    check.add('version', 'The version format is invalid.');
  if (check.required('platform', platform) && !VERSION_PLATFORMS.includes(platform))
    check.add('platform', 'The selected platform is invalid.');
  if (!check.ok || version === undefined) return invalid(check.errors);
  const latest = call.records.latestVersion;
  // update is the number 1 when the app's version is below the latest and 0 when it is equal or
  // newer.
  return json({ update: compareVersions(version, latest) < 0 ? 1 : 0, latest_version: latest });
}

/**
 * Works as a switch: the first call adds the business and the next one removes it, so repeating a
 * call undoes it. The id is optional in the route; a missing one becomes an empty string and goes
 * through the same lookup.
 */
function favorite(call: Call, user: UserRow): Response {
  const id = call.params.id ?? '';
  if (!call.records.businesses.some((b) => b.id === id)) return refuse('Business not found.');
  const added = !user.favs.includes(id);
  user.favs = added ? user.favs.concat(id) : user.favs.filter((f) => f !== id);
  return json({
    message: added ? 'Added to your favourites.' : 'Removed from your favourites.',
    user: call.views.user(user),
  });
}

/**
 * Answers at the first problem instead of collecting them. The checks that need only the form and
 * the records run before the upload is read, and nothing is stored until all of them have passed.
 */
async function postFeedback(call: Call, user: UserRow): Promise<Response> {
  const eventId = call.form.text('event_id');
  const message = call.form.text('message') ?? '';
  const attachmentPart = call.form.file('attachment');
  const check = new Check();
  if (!check.required('event_id', eventId, 'event id')) return invalid(check.errors, 422);
  // The owner is part of the search, so another user's event gets the same answer as an id that
  // does not exist.
  const event = call.records.events.find((e) => e.id === eventId && e.userId === user.id);
  if (!event) return invalid({ event_id: ['The selected event id is invalid.'] }, 422);
  // An event dated today is still refused. With today at 2025-03-10, one on 2025-03-09 can be
  // reviewed and one on 2025-03-10 cannot.
  if (event.date >= call.today) return refuse('You can review an event once it has taken place.', 422);
  // A message of spaces alone counts as empty, but it is accepted when a file comes with it.
  if (message.trim() === '' && !attachmentPart)
    return invalid({ message: ['The message field is required when attachment is not present.'] }, 422);
  if (tooLong(message, 2000))
    return invalid({ message: ['The message may not be greater than 2000 characters.'] }, 422);
  // As with the profile picture, a string as result is the reason for a refusal. No file gives
  // null, which is also what the feedback entry then stores.
  const attachment = attachmentPart ? await readUpload(attachmentPart, 'attachment') : null;
  if (typeof attachment === 'string') return invalid({ attachment: [attachment] }, 422);
  // Room is reserved last, after every other reason to refuse, so rejected feedback takes up no
  // storage.
  if (attachment && !reserve(call.tenant, attachment.bytes.length)) return refuse(STORAGE_FULL);
  const id = newId();
  const date = call.now.toISOString();
  // The feedback entry keeps the message as it was sent, while the reviews below get it trimmed.
  event.feedback.push({ id, message, attachment, createdAt: date });
  // The review's text also joins the reviews of every business that served the event, where the owners
  // read and answer it; the form gives no stars, and a file alone leaves no text to show there.
  if (message.trim() !== '') {
    // Each business gets its own review object with its own list of replies, but all of them share
    // the id of the feedback entry. That id alone therefore does not single out one review when an
    // event had several businesses. An event without businesses adds none.
    for (const business of call.records.businesses.filter((b) => event.businessIds.includes(b.id)))
      business.comments.push({
        id,
        userId: user.id,
        rating: null,
        message: message.trim(),
        date,
        replies: [],
      });
  }
  return json({ message: 'Thank you for your feedback!' });
}

/**
 * Ties each path to its handler. Handlers under bearer also receive the signed-in user, so one
 * that takes a user parameter cannot be registered with open. The names need care: /password/email
 * runs forgotPassword, while /password-reset runs changePassword and expects the current password.
 */
export const accountEndpoints: Endpoint[] = [
  open('POST', '/login', login),
  open('POST', '/register', register),
  open('POST', '/provider/google', socialLogin('Google')),
  open('POST', '/provider/facebook', socialLogin('Facebook')),
  open('POST', '/create-password', createPassword),
  open('POST', '/password/email', forgotPassword),
  open('POST', '/password-reset', changePassword),
  bearer('GET', '/profile', (call, user) => json({ user: call.views.user(user) })),
  bearer('POST', '/update-profile', updateProfile),
  bearer('GET', '/delete-my-account', deleteAccount),
  open('GET', '/get-config', (call) => json({ message: 'success', settings: call.views.config() })),
  bearer('POST', '/device/token', deviceToken),
  open('POST', '/check-version', checkVersion),
  bearer('GET', '/favorite/:id?', favorite),
  bearer('POST', '/post-feedback', postFeedback),
];
