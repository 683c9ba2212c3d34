/** The business owner's calls; each one is held to the owner's own businesses. */
import { bearer, type Call, type Endpoint } from '../endpoint';
import { Check, invalid, isAmount, json, refuse } from '../http';
import type { RequestRow, RequestStatus, UserRow } from '../model';
import { newId } from '../state';
import {
  decodeBase64Picture,
  dropPicture,
  keepPicture,
  pictureKind,
  readUpload,
  reserve,
  STORAGE_FULL,
} from '../uploads';
import { eventTypeName, notify, ownedBusiness, tooLong } from './common';

/**
 * Used both for an unknown id and for another owner's business, because ownedBusiness gives
 * undefined in either case.
 */
const NOT_YOUR_BUSINESS = 'Business not found.';

function ownedRequests(call: Call, owner: UserRow): RequestRow[] {
  // A request sent to no particular business has a null businessId, which becomes undefined here
  // and matches no business. filter() builds a new array, so the sort in the endpoint list leaves
  // the stored order alone.
  return call.records.requests.filter((r) => ownedBusiness(call.records, owner, r.businessId ?? undefined));
}

function requestDetail(call: Call, owner: UserRow): Response {
  // The search runs over the owner's requests only, so another owner's request gets the same
  // answer as an unknown id.
  const row = ownedRequests(call, owner).find((r) => r.id === call.params.id);
  if (!row) return refuse('Request not found.');
  return json({ requestBusinesses: call.views.request(row) });
}

/**
 * Builds the handler for one of the two answers, with the status fixed when the endpoint is
 * registered. Excluding 'pending' from the type keeps an answer from putting a request back into
 * the unanswered state.
 */
function answerRequest(status: Exclude<RequestStatus, 'pending'>) {
  return async (call: Call, owner: UserRow): Promise<Response> => {
    const { form } = call;
    const id = form.text('request_businesse_id');
    const check = new Check();
    if (!check.required('request_businesse_id', id, 'request')) return invalid(check.errors, 422);
    const row = ownedRequests(call, owner).find((r) => r.id === id);
    if (!row) return refuse('This request does not belong to your business.');
    // A request that already reads accepted or rejected is refused before its price, invoice or
    // status is touched.
    if (row.status !== 'pending') return refuse('This request has already been answered.');

    // Stays null for a rejection, where a price or file in the form is not looked at.
    let invoice = null;
    if (status === 'accepted') {
      const price = form.text('approximate_price');
      // The price is optional: an absent or empty one passes and is stored as null further down,
      // while the text "0", if accepted as an amount, is kept because it is a non-empty string.
      if (price !== undefined && price !== '' && !isAmount(price))
        return invalid({ approximate_price: ['The approximate price must be a number.'] }, 422);
      const part = form.file('invoice');
      const file = part ? await readUpload(part, 'invoice') : null;
      // readUpload hands back a text when the upload is not acceptable, and that text becomes the
      // field's error message.
      if (typeof file === 'string') return invalid({ invoice: [file] }, 422);
      // Space is reserved as the last step that can refuse. Placed earlier, a later refusal would
      // leave space reserved for an invoice that was never attached.
      if (file && !reserve(call.tenant, file.bytes.length)) return refuse(STORAGE_FULL);
      invoice = file;
      row.approximatePrice = price || null;
    }
    row.status = status;
    row.invoice = invoice;
    // Looked up for its name in the message; the notification goes to row.userId, the user who
    // sent the request.
    const business = call.records.businesses.find((b) => b.id === row.businessId);
    const verb = status === 'accepted' ? 'accepted' : 'declined';
    notify(
      call,
      row.userId,
      status === 'accepted' ? 'Request accepted' : 'Request rejected',
      `${business?.name ?? 'The business'} ${verb} your request for your ${eventTypeName(row.eventTypeId)}.`,
      'request',
      { action: status, object_type: 'RequestBusiness', object_id: row.id, request_group: row.requestGroup },
    );
    return json({
      message: status === 'accepted' ? 'Request accepted successfully.' : 'Request rejected successfully.',
    });
  };
}

function updateLogo(call: Call, owner: UserRow): Response {
  const businessId = call.form.text('business_id');
  const check = new Check();
  if (!check.required('business_id', businessId, 'business')) return invalid(check.errors, 422);
  const business = ownedBusiness(call.records, owner, businessId);
  if (!business) return refuse(NOT_YOUR_BUSINESS);
  const logoText = call.form.text('logo');
  if (!check.required('logo', logoText)) return invalid(check.errors, 422);
  // Gives either a picture or an error text, so the string test on the next line separates the
  // two.
  const logo = decodeBase64Picture(logoText, 'logo');
  if (typeof logo === 'string') return invalid({ logo: [logo] }, 422);
  // The new logo is stored before the old one is dropped. If there is no room, the call ends here
  // and the business keeps its present logo.
  const path = keepPicture(call.tenant, `businesses/${business.id}`, logo);
  if (!path) return refuse(STORAGE_FULL);
  dropPicture(call.tenant, business.logo);
  business.logo = path;
  return json({ message: 'Logo updated successfully.' });
}

function removeImage(call: Call, owner: UserRow): Response {
  const business = ownedBusiness(call.records, owner, call.params.id);
  if (!business) return refuse(NOT_YOUR_BUSINESS);
  const name = call.form.text('file');
  const check = new Check();
  if (!check.required('file', name)) return invalid(check.errors);
  // The name is searched in this business's gallery, and the path to drop comes from the stored
  // entry, not from the form.
  const picture = business.gallery.find((g) => g.name === name);
  if (!picture) return refuse('Image not found.');
  // Compares the object itself, so exactly the entry found above leaves the gallery.
  business.gallery = business.gallery.filter((g) => g !== picture);
  dropPicture(call.tenant, picture.path);
  return json({ message: 'Image removed successfully.' });
}

async function uploadImage(call: Call, owner: UserRow): Promise<Response> {
  const business = ownedBusiness(call.records, owner, call.params.id);
  if (!business) return refuse(NOT_YOUR_BUSINESS);
  const part = call.form.file('file');
  if (!part) return invalid({ file: ['The file field is required.'] }, 422);
  const file = await readUpload(part, 'file');
  if (typeof file === 'string') return invalid({ file: [file] }, 422);
  // The kind is derived from the bytes, not from the name or type that the client declared, and it
  // decides the stored extension and type.
  const kind = pictureKind(file.bytes);
  if (!kind) return invalid({ file: ['The file must be an image (png, jpg, gif or webp).'] }, 422);
  // One id serves the gallery entry and the file name: id "abc" with extension "png" gives
  // "abc.png", which is the name removeImage expects in its file field.
  const id = newId();
  const path = keepPicture(call.tenant, `businesses/${business.id}/gallery`, {
    name: `${id}.${kind.extension}`,
    type: kind.type,
    bytes: file.bytes,
  });
  // The gallery entry is added after this test, so a picture that could not be stored is not
  // listed.
  if (!path) return refuse(STORAGE_FULL);
  const picture = { id, name: `${id}.${kind.extension}`, path };
  business.gallery.push(picture);
  return json({ message: 'Image uploaded successfully.', gallery: call.views.gallery(picture) });
}

function replyComment(call: Call, owner: UserRow): Response {
  const { form } = call;
  const check = new Check();
  const businessId = form.text('module_id');
  const commentId = form.text('comment_id');
  const message = form.text('message');
  check.required('module_id', businessId, 'business');
  check.required('comment_id', commentId, 'review');
  // The length is tested only when a message is present, and before trimming: 1000 characters
  // pass, 1001 do not.
  if (check.required('message', message) && tooLong(message, 1000))
    check.add('message', 'The message may not be greater than 1000 characters.');
  // The test for undefined also narrows the type, which message.trim() below needs.
  if (!check.ok || message === undefined) return invalid(check.errors);
  const business = ownedBusiness(call.records, owner, businessId);
  if (!business) return refuse(NOT_YOUR_BUSINESS);
  const review = business.comments.find((c) => c.id === commentId);
  if (!review) return refuse('Review not found.');
  // A reply has the shape of a comment, so it carries a null rating and a reply list of its own.
  review.replies.push({
    id: newId(),
    userId: owner.id,
    rating: null,
    message: message.trim(),
    date: call.now.toISOString(),
    replies: [],
  });
  return json({ message: 'Reply posted successfully.' });
}

/**
 * bearer passes the signed-in user to the handlers as second argument, and they use it for the
 * ownership tests. Sorting createdAt as text gives time order, because toISOString writes texts of
 * one format in UTC.
 */
export const ownerEndpoints: Endpoint[] = [
  bearer('GET', '/admin-businesses', (call, owner) =>
    json({
      businesses: call.records.businesses
        .filter((b) => b.ownerId === owner.id)
        .map((b) => call.views.business(b)),
    }),
  ),
  bearer('GET', '/get-owner-request-businesses', (call, owner) =>
    json({
      requestBusinesses: ownedRequests(call, owner)
        .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
        .map((r) => call.views.request(r)),
    }),
  ),
  bearer('GET', '/get-request-businesses-detail/:id?', requestDetail),
  bearer('POST', '/accept-request', answerRequest('accepted')),
  bearer('POST', '/reject-request', answerRequest('rejected')),
  bearer('POST', '/update-business-logo', updateLogo),
  bearer('POST', '/business/:id/image-remove', removeImage),
  bearer('POST', '/business/:id/image-upload', uploadImage),
  bearer('POST', '/replay-comment', replyComment),
];
