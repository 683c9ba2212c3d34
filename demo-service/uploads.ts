/** Uploaded files: checked, size-limited and kept in the tenant's memory, never on disk. */
import type { StoredFile } from './model';
import { newId, TENANT_STORAGE_LIMIT, type Tenant } from './state';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** Room for one Base64 picture of the largest size plus the form around it. */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;

export const MAX_UPLOAD_TEXT = `${MAX_UPLOAD_BYTES / 1024} kilobytes`;

const PICTURE_SIGNATURES: Array<{ type: string; extension: string; test: (b: Uint8Array) => boolean }> = [
  {
    type: 'image/png',
    extension: 'png',
    test: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { type: 'image/jpeg', extension: 'jpg', test: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', extension: 'gif', test: (b) => startsWith(b, [0x47, 0x49, 0x46, 0x38]) },
  {
    type: 'image/webp',
    extension: 'webp',
    test: (b) => startsWith(b, [0x52, 0x49, 0x46, 0x46]) && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
  },
];

function startsWith(bytes: Uint8Array, signature: number[]): boolean {
  return bytes.length >= signature.length && signature.every((value, i) => bytes[i] === value);
}

/**
 * The picture kind told by the file's first bytes, never by its name or declared type, so nothing
 * that a browser would run (SVG, HTML) is ever served back as a picture.
 */
export function pictureKind(bytes: Uint8Array): { type: string; extension: string } | undefined {
  const match = PICTURE_SIGNATURES.find((s) => s.test(bytes));
  return match && { type: match.type, extension: match.extension };
}

/** Decodes a Base64 picture field; a text answer is the refusal to show. */
export function decodeBase64Picture(text: string, label: string): StoredFile | string {
  const body = text.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(body) || body.length % 4 === 1)
    return `The ${label} must be a Base64 encoded image.`;
  if (Math.floor((body.length * 3) / 4) > MAX_UPLOAD_BYTES + 2)
    return `The ${label} may not be greater than ${MAX_UPLOAD_TEXT}.`;
  const bytes = new Uint8Array(Buffer.from(body, 'base64'));
  if (bytes.length > MAX_UPLOAD_BYTES) return `The ${label} may not be greater than ${MAX_UPLOAD_TEXT}.`;
  const kind = pictureKind(bytes);
  if (!kind) return `The ${label} must be an image (png, jpg, gif or webp).`;
  return { name: `${newId()}.${kind.extension}`, type: kind.type, bytes };
}

/** The file part's own name: devices send the whole local path, which the service does not keep. */
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const printable = [...last]
    .filter((ch) => ch >= ' ' && ch !== '\u007f' && !'<>:"|?*'.includes(ch))
    .join('');
  const cleaned = printable.replace(/^\.+/, '').trim();
  return (cleaned || 'file').slice(0, 120);
}

/** Reads an uploaded file part, or says why it is refused. */
export async function readUpload(file: File, label: string): Promise<StoredFile | string> {
  if (file.size > MAX_UPLOAD_BYTES) return `The ${label} may not be greater than ${MAX_UPLOAD_TEXT}.`;
  const bytes = new Uint8Array(await file.arrayBuffer());
  return { name: safeFileName(file.name), type: file.type || 'application/octet-stream', bytes };
}

/** Counts a file against the tenant's storage; false when it would not fit. */
export function reserve(tenant: Tenant, bytes: number): boolean {
  if (tenant.storageUsed + bytes > TENANT_STORAGE_LIMIT) return false;
  tenant.storageUsed += bytes;
  return true;
}

/** Keeps an uploaded picture for serving and gives its path below the site root. */
export function keepPicture(tenant: Tenant, folder: string, picture: StoredFile): string | undefined {
  if (!reserve(tenant, picture.bytes.length)) return undefined;
  const path = `storage/${folder}/${picture.name}`;
  tenant.uploads.set(path, picture);
  return path;
}

/** Frees an uploaded picture that is no longer shown; fixture pictures are not uploads and stay. */
export function dropPicture(tenant: Tenant, path: string | null): void {
  if (path === null) return;
  const picture = tenant.uploads.get(path);
  if (!picture) return;
  tenant.uploads.delete(path);
  tenant.storageUsed -= picture.bytes.length;
}

export const STORAGE_FULL = 'The storage of this demo is full; reset it to start again.';
