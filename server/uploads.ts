import { randomUUID } from 'node:crypto';
import { constants, copyFileSync, createWriteStream, linkSync, mkdirSync, mkdtempSync, openSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import multipart, { type Multipart, type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { LIMITS } from './limits';

/**
 * A request the server refuses as sent (413 over a limit, 400 unreadable or closed by its sender,
 * 503 while too much is being received at once); its message is the reply's.
 */
export class RequestRefusal extends Error {
  constructor(
    readonly statusCode: 400 | 413 | 503,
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

/** The bytes waiting in a server's private folder, file by file, across all requests. */
interface StagedBytes {
  total: number;
  byFile: Map<string, number>;
}

interface UploadSetup {
  contentDir: string;
  stagingDir: string;
  limits: typeof LIMITS;
  staged: StagedBytes;
}

/** The longest file name the disk keeps, in UTF-8 bytes. */
const MAX_NAME_BYTES = 255;
const UNSAFE = /[<>:"/\\|?*\u0000-\u001f\u007f-\u009f]/g;
/** Half of a surrogate pair without its other half: no character at all. */
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/**
 * One safe file name from a client's, as valid text: its last path segment, no reserved or control
 * characters (a broken character becomes U+FFFD), never empty or dots only.
 */
export function safeStoredName(filename: string, fallback = 'upload'): string {
  const text = String(filename ?? '').replace(LONE_SURROGATE, '\ufffd');
  let name = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1);
  name = name.replace(UNSAFE, '_').replace(/[. ]+$/, '').replace(/^[. ]+/, '');
  return name === '' ? fallback : name;
}

/** The start of `text` that fits in `bytes` UTF-8 bytes, cut between whole characters (code points). */
function cutToBytes(text: string, bytes: number): string {
  let used = 0;
  let end = 0;
  for (const character of text) {
    used += Buffer.byteLength(character);
    if (used > bytes) break;
    end += character.length;
  }
  return text.slice(0, end);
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

/** What one request has staged and not stored yet, and whether it is over (answered, or its sender gone). */
interface RequestStage {
  closed: boolean;
  files: Set<string>;
}

const stages = new WeakMap<FastifyRequest, RequestStage>();

const closedRefusal = () => new RequestRefusal(400, 'The request was closed before its form was read');

function stageOf(request: FastifyRequest): RequestStage {
  let stage = stages.get(request);
  if (!stage) {
    stage = { closed: false, files: new Set() };
    stages.set(request, stage);
  }
  return stage;
}

/** Removes a staged file and its bytes from the tally. */
function unstage(staged: StagedBytes, file: string): void {
  rmSync(file, { force: true });
  staged.total -= staged.byFile.get(file) ?? 0;
  staged.byFile.delete(file);
}

function discardStaged(request: FastifyRequest): void {
  const stage = stageOf(request);
  const { staged } = setupOf(request.server);
  stage.files.forEach((file) => unstage(staged, file));
  stage.files.clear();
}

/**
 * Makes a server read multipart forms within `limits`. File parts are staged in a private folder
 * outside the content root (and so outside every served folder); a file reaches its content
 * folder only when its form was read whole and accepted (`storeUploads`). Once a request is over
 * (its answer sent or its sender gone) whatever it staged is removed, and a file it would stage
 * later is refused, so that nothing staged outlives its request.
 */
export async function setUpUploads(app: FastifyInstance, contentDir: string, limits: typeof LIMITS): Promise<void> {
  const stagingDir = mkdtempSync(path.join(os.tmpdir(), 'school-uploads-'));
  app.decorate('schoolUploads', { contentDir, stagingDir, limits, staged: { total: 0, byFile: new Map() } } satisfies UploadSetup);
  const { fileSize, files, fields, fieldSize, parts } = limits;
  await app.register(multipart, { limits: { fileSize, files, fields, fieldSize, parts, headerPairs: 100 } });
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const stage = stageOf(request);
    const close = () => {
      stage.closed = true;
      discardStaged(request);
    };
    reply.raw.once('close', close);
    if (request.raw.socket?.destroyed) close();
  });
  app.addHook('onClose', async () => rmSync(stagingDir, { recursive: true, force: true }));
}

const sizeText = (bytes: number) => (bytes >= 1024 * 1024 ? `${Math.round((bytes / 1024 / 1024) * 10) / 10} MB` : `${bytes} bytes`);

/**
 * Counts the bytes of one staged file into its form's and the server's tallies; stops the form once
 * its files pass `formSize`, or once everything staged at once passes `stagedSize`.
 */
function stagingMeter(file: string, form: { bytes: number }, staged: StagedBytes, limits: typeof LIMITS): Transform {
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      form.bytes += chunk.length;
      // A file already removed (its request is over) is no longer counted.
      if (staged.byFile.has(file)) {
        staged.byFile.set(file, (staged.byFile.get(file) ?? 0) + chunk.length);
        staged.total += chunk.length;
      }
      if (form.bytes > limits.formSize) done(new RequestRefusal(413, `The files of a form may hold up to ${sizeText(limits.formSize)} together`));
      else if (staged.total > Math.max(limits.stagedSize, limits.formSize)) done(new RequestRefusal(503, 'The server is receiving too many files at once; please try again later'));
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

/** Stages a file part of `request` in a new file; its staged path and byte count. */
async function stageFile(request: FastifyRequest, part: MultipartFile, form: { bytes: number }): Promise<{ file: string; size: number }> {
  const { stagingDir, staged, limits } = setupOf(request.server);
  const stage = stageOf(request);
  if (stage.closed) throw closedRefusal();
  const file = path.join(stagingDir, randomUUID());
  // Opened and listed at once, so that the file exists (and is removed with the others) whatever happens next.
  const out = createWriteStream(file, { fd: openSync(file, 'wx') });
  stage.files.add(file);
  staged.byFile.set(file, 0);
  let diskError: unknown = null;
  out.once('error', (error) => (diskError = error));
  try {
    await pipeline(part.file, stagingMeter(file, form, staged, limits), out);
  } catch (error) {
    throw diskError ?? formError(error, limits);
  }
  if (stage.closed) throw closedRefusal();
  if (part.file.truncated) throw new RequestRefusal(413, `A file may hold up to ${sizeText(limits.fileSize)}`);
  return { file, size: out.bytesWritten };
}

/**
 * Reads a multipart request whole. File parts are staged (not yet stored, never served); text
 * parts are kept in order. `fileFields`, when given, names the parts whose files are kept (others
 * are skipped). Rejects with a `RequestRefusal` when the form is over a limit or malformed, or
 * its request is over before the form was read, and then keeps none of its files.
 */
export async function readUploadForm(request: FastifyRequest, options: { fileFields?: readonly string[] } = {}): Promise<UploadedForm> {
  const { limits } = setupOf(request.server);
  // A body longer than its files' limit and room for its text fields (one field's limit) is refused unread.
  if (Number(request.headers['content-length']) > limits.formSize + limits.fieldSize) throw new RequestRefusal(413, `A form may hold up to ${sizeText(limits.formSize)} of files`);
  const form: UploadedForm = { files: [], fields: [], parts: [] };
  const stage = stageOf(request);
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
      if (stage.closed) throw closedRefusal();
      if (next.done) break;
      const part = next.value;
      if (part.type === 'file') {
        if (options.fileFields && !options.fileFields.includes(part.fieldname)) {
          part.file.resume();
          continue;
        }
        const { file, size } = await stageFile(request, part, counted);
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

/**
 * The name an upload is stored under on its `attempt` (0 first, then "-1", "-2" for a name already
 * taken): `prefix`, the client's name made safe and harmless, the attempt, the extension; the base
 * is cut so that the whole name holds at most 255 UTF-8 bytes.
 */
export function storedName(filename: string, prefix = '', attempt = 0): string {
  const name = harmlessName(safeStoredName(filename));
  const extension = path.extname(name);
  const base = name.slice(0, name.length - extension.length);
  const suffix = attempt === 0 ? '' : `-${attempt}`;
  return prefix + cutToBytes(base, MAX_NAME_BYTES - Buffer.byteLength(prefix + suffix + extension)) + suffix + extension;
}

/** Puts a staged file into `folder` as the first of its `storedName` attempts that is free; never over another file. */
function placeStaged(staged: string, folder: string, filename: string, prefix: string): string {
  for (let attempt = 0; ; attempt += 1) {
    const name = storedName(filename, prefix, attempt);
    const target = path.join(folder, name);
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
    return name;
  }
}

/**
 * Stores the staged files of an accepted form in a content folder, each under a safe, harmless
 * name of its own (`storedName`) after `prefix`; answers the stored names in order. Stores none
 * when one fails, or when the request is already over.
 */
export function storeUploads(request: FastifyRequest, files: readonly ReceivedFile[], folderName: string, prefix = ''): string[] {
  const folder = contentFolder(serverContentDir(request.server), folderName);
  const { staged } = setupOf(request.server);
  const stage = stageOf(request);
  if (stage.closed) throw closedRefusal();
  mkdirSync(folder, { recursive: true });
  const stored: string[] = [];
  try {
    for (const file of files) stored.push(placeStaged(file.staged, folder, file.filename, prefix));
  } catch (error) {
    stored.forEach((name) => rmSync(path.join(folder, name), { force: true }));
    throw error;
  }
  for (const file of files) {
    unstage(staged, file.staged);
    stage.files.delete(file.staged);
  }
  return stored;
}

/** Reads a form whose `fileField` parts are its files: its text fields as one record, and the staged files in order. */
export async function readFilesForm(request: FastifyRequest, fileField: string): Promise<{ fields: Record<string, string>; files: ReceivedFile[] }> {
  const form = await readUploadForm(request, { fileFields: [fileField] });
  return { fields: fieldRecord(form), files: form.files };
}
