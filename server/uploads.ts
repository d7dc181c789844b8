import { randomUUID } from 'node:crypto';
import { constants, copyFileSync, createWriteStream, linkSync, mkdirSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import multipart, { type Multipart, type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { LIMITS } from './limits';

/** A request the server refuses as sent (413 over a limit, 400 unreadable); its message is the reply's. */
export class RequestRefusal extends Error {
  constructor(
    readonly statusCode: 400 | 413,
    message: string,
  ) {
    super(message);
  }
}

/** A file part of a form, held outside every served folder until its form is accepted. */
export interface ReceivedFile {
  /** The form's part name ("photos", "DRAttachment"). */
  field: string;
  /** The file name the client sent. */
  filename: string;
  mimetype: string;
  size: number;
  /** Where its bytes wait. */
  staged: string;
}

export type UploadPart = ({ kind: 'file' } & ReceivedFile) | { kind: 'field'; field: string; value: string };

export interface UploadedForm {
  files: ReceivedFile[];
  /** Text parts in the order they came. */
  fields: [string, string][];
  /** Every part in the order it came. */
  parts: UploadPart[];
}

interface UploadSetup {
  contentDir: string;
  stagingDir: string;
  limits: typeof LIMITS;
}

const MAX_NAME_LENGTH = 120;
const UNSAFE = /[<>:"/\\|?*\u0000-\u001f\u007f-\u009f]/g;

/** One safe file name from a client's: its last path segment, no reserved or control characters, never empty or dots only. */
export function safeStoredName(filename: string, fallback = 'upload'): string {
  const text = String(filename ?? '');
  let name = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
  name = name.replace(UNSAFE, '_').replace(/[. ]+$/, '').replace(/^[. ]+/, '');
  if (name === '') name = fallback;
  if (name.length > MAX_NAME_LENGTH) {
    const ext = path.extname(name).slice(0, 16);
    name = name.slice(0, MAX_NAME_LENGTH - ext.length) + ext;
  }
  return name;
}

/** A folder under the content root; the sub-folder may not leave it. */
export function contentFolder(contentDir: string, folder: string): string {
  const root = path.resolve(contentDir);
  const target = path.resolve(root, folder);
  if (target !== root && !target.startsWith(root + path.sep)) throw new Error(`Folder ${folder} is outside the content root`);
  return target;
}

const setupOf = (app: FastifyInstance) => (app as unknown as { schoolUploads: UploadSetup }).schoolUploads;

/** The content root of a running server. */
export function serverContentDir(app: FastifyInstance): string {
  return setupOf(app).contentDir;
}

/** The private folder where a server's uploads wait until their form is accepted. */
export function uploadStagingDir(app: FastifyInstance): string {
  return setupOf(app).stagingDir;
}

/** Files staged by each request that are not stored yet; removed once its answer is sent or the sender goes. */
const pending = new WeakMap<FastifyRequest, Set<string>>();

function discardStaged(request: FastifyRequest): void {
  const staged = pending.get(request);
  staged?.forEach((file) => rmSync(file, { force: true }));
  staged?.clear();
}

/**
 * Makes a server read multipart forms within `limits`. File parts are staged in a private folder
 * outside the content root (and so outside every served folder); a file reaches its content
 * folder only when its form was read whole and accepted (`storeUploads`), and whatever a request
 * staged but did not store is removed when its answer has gone out.
 */
export async function setUpUploads(app: FastifyInstance, contentDir: string, limits: typeof LIMITS): Promise<void> {
  const stagingDir = mkdtempSync(path.join(os.tmpdir(), 'school-uploads-'));
  app.decorate('schoolUploads', { contentDir, stagingDir, limits } satisfies UploadSetup);
  const { fileSize, files, fields, fieldSize, parts } = limits;
  await app.register(multipart, { limits: { fileSize, files, fields, fieldSize, parts, headerPairs: 100 } });
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    reply.raw.once('close', () => discardStaged(request));
  });
  app.addHook('onClose', async () => rmSync(stagingDir, { recursive: true, force: true }));
}

const sizeText = (bytes: number) => (bytes >= 1024 * 1024 ? `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB` : `${bytes} bytes`);

/** Counts the bytes of a form's files and stops the form once they pass `limit`. */
function formMeter(limit: number, counted: { bytes: number }): Transform {
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      counted.bytes += chunk.length;
      if (counted.bytes > limit) done(new RequestRefusal(413, `The files of a form may hold up to ${sizeText(limit)} together`));
      else done(null, chunk);
    },
  });
}

/** A part's stream that fails while it is read: the form was cut short or malformed, unless it ran over a limit. */
function formError(error: unknown, limits: typeof LIMITS): RequestRefusal {
  if (error instanceof RequestRefusal) return error;
  const { code, statusCode } = error as { code?: string; statusCode?: number };
  if (code === 'FST_FILES_LIMIT') return new RequestRefusal(413, `A form may hold up to ${limits.files} files`);
  if (code === 'FST_FIELDS_LIMIT') return new RequestRefusal(413, `A form may hold up to ${limits.fields} fields`);
  if (code === 'FST_PARTS_LIMIT') return new RequestRefusal(413, `A form may hold up to ${limits.parts} parts`);
  if (statusCode === 413) return new RequestRefusal(413, 'The form is over a limit of the server');
  return new RequestRefusal(400, 'The form could not be read');
}

/** Writes a file part to `file` through `meter`; its byte count. */
async function stageFile(part: MultipartFile, file: string, meter: Transform, limits: typeof LIMITS): Promise<number> {
  // Opened at once, so that the file exists (and is removed with the others) whatever happens next.
  const out = createWriteStream(file, { fd: openSync(file, 'wx') });
  let diskError: unknown = null;
  out.once('error', (error) => (diskError = error));
  try {
    await pipeline(part.file, meter, out);
  } catch (error) {
    throw diskError ?? formError(error, limits);
  }
  if (part.file.truncated) throw new RequestRefusal(413, `A file may hold up to ${sizeText(limits.fileSize)}`);
  return out.bytesWritten;
}

/**
 * Reads a multipart request whole. File parts are staged (not yet stored, never served); text
 * parts are kept in order. `fileFields`, when given, names the parts whose files are kept (others
 * are skipped). Rejects with a `RequestRefusal` when the form is over a limit or malformed, and
 * then keeps none of its files.
 */
export async function readUploadForm(request: FastifyRequest, options: { fileFields?: readonly string[] } = {}): Promise<UploadedForm> {
  const { stagingDir, limits } = setupOf(request.server);
  // A body longer than its files' limit and room for its text fields (one field's limit) is refused unread.
  if (Number(request.headers['content-length']) > limits.formSize + limits.fieldSize) throw new RequestRefusal(413, `A form may hold up to ${sizeText(limits.formSize)} of files`);
  const form: UploadedForm = { files: [], fields: [], parts: [] };
  const staged = pending.get(request) ?? new Set<string>();
  pending.set(request, staged);
  const counted = { bytes: 0 };
  try {
    let parts: AsyncIterableIterator<Multipart>;
    try {
      parts = request.parts();
    } catch (error) {
      throw formError(error, limits);
    }
    for (;;) {
      let next: IteratorResult<Multipart>;
      try {
        next = await parts.next();
      } catch (error) {
        throw formError(error, limits);
      }
      if (next.done) break;
      const part = next.value;
      if (part.type === 'file') {
        if (options.fileFields && !options.fileFields.includes(part.fieldname)) {
          part.file.resume();
          continue;
        }
        const file = path.join(stagingDir, randomUUID());
        staged.add(file);
        const size = await stageFile(part, file, formMeter(limits.formSize, counted), limits);
        const received: ReceivedFile = { field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size, staged: file };
        form.files.push(received);
        form.parts.push({ kind: 'file', ...received });
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) throw new RequestRefusal(413, `A field may hold up to ${sizeText(limits.fieldSize)}`);
        const value = String(part.value ?? '');
        form.fields.push([part.fieldname, value]);
        form.parts.push({ kind: 'field', field: part.fieldname, value });
      }
    }
  } catch (error) {
    discardStaged(request);
    throw error;
  }
  return form;
}

/** The text fields of a form as one record (the last value of a repeated name wins). */
export function fieldRecord(form: UploadedForm): Record<string, string> {
  return Object.fromEntries(form.fields);
}

/** Kinds of file kept under their own extension; anything else is stored as plain bytes (".bin"). */
const KEPT_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'pdf', 'doc', 'docx']);

/**
 * The name a stored upload keeps: its own when it is a picture, PDF or document, else with ".bin"
 * added, so that no uploaded page is ever served as something the browser runs.
 */
export function harmlessName(storedName: string): string {
  const dot = storedName.lastIndexOf('.');
  const extension = dot > 0 ? storedName.slice(dot + 1).toLowerCase() : '';
  return KEPT_EXTENSIONS.has(extension) ? storedName : `${storedName}.bin`;
}

function candidate(name: string, attempt: number): string {
  if (attempt === 0) return name;
  const ext = path.extname(name);
  return `${name.slice(0, name.length - ext.length)}-${attempt}${ext}`;
}

/** Puts a staged file into `folder` under `name`, or the first free "-1", "-2" variant; never over another file. */
function placeStaged(staged: string, folder: string, name: string): string {
  for (let attempt = 0; ; attempt += 1) {
    const storedName = candidate(name, attempt);
    const target = path.join(folder, storedName);
    try {
      linkSync(staged, target);
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code === 'EEXIST') continue;
      if (code !== 'EXDEV' && code !== 'EPERM') throw error;
      try {
        copyFileSync(staged, target, constants.COPYFILE_EXCL);
      } catch (copyError) {
        if ((copyError as NodeJS.ErrnoException).code === 'EEXIST') continue;
        throw copyError;
      }
    }
    rmSync(staged, { force: true });
    return storedName;
  }
}

/**
 * Stores the staged files of an accepted form in a content folder, each under a safe, harmless
 * (`harmlessName`) name of its own, optionally after `prefix`; answers the stored names in order.
 */
export function storeUploads(request: FastifyRequest, files: readonly ReceivedFile[], folderName: string, prefix = ''): string[] {
  const folder = contentFolder(serverContentDir(request.server), folderName);
  mkdirSync(folder, { recursive: true });
  const stored: string[] = [];
  try {
    for (const file of files) {
      stored.push(placeStaged(file.staged, folder, harmlessName(prefix + safeStoredName(file.filename))));
      pending.get(request)?.delete(file.staged);
    }
  } catch (error) {
    stored.forEach((name) => rmSync(path.join(folder, name), { force: true }));
    throw error;
  }
  return stored;
}

/** Reads a form whose `fileField` parts are its files: its text fields as one record, and the staged files in order. */
export async function readFilesForm(request: FastifyRequest, fileField: string): Promise<{ fields: Record<string, string>; files: ReceivedFile[] }> {
  const form = await readUploadForm(request, { fileFields: [fileField] });
  return { fields: fieldRecord(form), files: form.files };
}
