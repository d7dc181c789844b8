import { ROOT_API_URL } from '../config/constants';
import { appendFilePart, multipartHeaders } from '../platform/filePicker';
import type { UploadFilePart } from '../utils/uploadFilePart';
import type { ServerReply } from './records';

const TAG = 'multipart';

export type FieldValue = string | number | boolean | null | undefined;
/** Record fields in the order they are sent. */
export type MultipartFields = ReadonlyArray<readonly [string, FieldValue]> | Readonly<Record<string, FieldValue>>;

/** The text a field is sent as: numbers in decimal, true as "true", texts unchanged, an unset value as "null". */
export function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

function orderedFields(fields: MultipartFields): ReadonlyArray<readonly [string, FieldValue]> {
  return Array.isArray(fields) ? fields : Object.entries(fields as Record<string, FieldValue>);
}

/** The multipart form: the file parts first, all under `fileField`, then the fields in order. */
export async function buildMultipartForm(fileField: string, files: readonly UploadFilePart[], fields: MultipartFields): Promise<FormData> {
  const form = new FormData();
  for (const part of files) await appendFilePart(form, fileField, part);
  for (const [name, value] of orderedFields(fields)) form.append(name, fieldText(value));
  return form;
}

export interface UploadOptions {
  /** A reply with an error status (not 2xx) is a failure, whatever its body: for forms that tell a refusal apart. */
  errorStatusFails?: boolean;
}

/**
 * POSTs a multipart form to ROOT_API_URL + endpoint, with no time-out, and resolves with the
 * reply object, whatever the HTTP status (unless `errorStatusFails`): the reply body decides.
 * Rejects on a transport failure and on a body that is not a JSON object; what a form makes of
 * the reply is its own.
 */
export async function postMultipart(
  endpoint: string,
  fileField: string,
  files: readonly UploadFilePart[],
  fields: MultipartFields,
  { errorStatusFails = false }: UploadOptions = {},
): Promise<ServerReply> {
  const url = ROOT_API_URL + endpoint;
  const body = await buildMultipartForm(fileField, files, fields);
  const response = await fetch(url, { method: 'POST', headers: multipartHeaders(), body });
  const text = await response.text();
  if (errorStatusFails && !(response.status >= 200 && response.status < 300)) throw new TypeError(`Reply from ${url}: HTTP ${response.status}`);
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    throw new TypeError(`Reply from ${url} (HTTP ${response.status}) is not JSON`);
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new TypeError(`Reply from ${url} is not a reply object`);
  }
  if ((reply as ServerReply).Success !== true) console.warn(`${TAG}: ${url} (HTTP ${response.status})`, reply);
  return reply as ServerReply;
}

/** `postMultipart` for a form: the reply, or null when the transport failed or the body was no JSON object. */
export async function sendUpload(
  endpoint: string,
  fileField: string,
  files: readonly UploadFilePart[],
  fields: MultipartFields,
): Promise<ServerReply | null> {
  try {
    return await postMultipart(endpoint, fileField, files, fields);
  } catch (error) {
    console.log(`${TAG}: upload to ${endpoint} failed`, error);
    return null;
  }
}
