import { createWriteStream, existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface StoredUpload {
  /** The form's part name ("photos", "DRAttachment"). */
  field: string;
  /** The file name the client sent. */
  filename: string;
  mimetype: string;
  /** The name the file was stored under, inside the folder. */
  storedName: string;
  size: number;
}

export type UploadPart =
  | ({ kind: 'file' } & StoredUpload)
  | { kind: 'field'; field: string; value: string };

export interface UploadedForm {
  files: StoredUpload[];
  /** Text parts in the order they came. */
  fields: [string, string][];
  /** Every part in the order it came. */
  parts: UploadPart[];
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

/** The content root of a running server. */
export function serverContentDir(app: FastifyInstance): string {
  return (app as unknown as { schoolContentDir: string }).schoolContentDir;
}

function candidate(name: string, attempt: number): string {
  if (attempt === 0) return name;
  const ext = path.extname(name);
  return `${name.slice(0, name.length - ext.length)}-${attempt}${ext}`;
}

/** Writes one uploaded stream under a name not yet taken in `folder`; returns that name and the byte count. */
async function storeUnique(folder: string, filename: string, file: NodeJS.ReadableStream & { truncated?: boolean }): Promise<{ storedName: string; size: number }> {
  const base = safeStoredName(filename);
  for (let attempt = 0; ; attempt += 1) {
    const storedName = candidate(base, attempt);
    const target = path.join(folder, storedName);
    const out = createWriteStream(target, { flags: 'wx' });
    const opened = await new Promise<NodeJS.ErrnoException | null>((resolve) => {
      out.once('open', () => resolve(null));
      out.once('error', (error) => resolve(error));
    });
    if (opened) {
      if (opened.code === 'EEXIST') continue;
      throw opened;
    }
    try {
      await pipeline(file, out);
    } catch (error) {
      rmSync(target, { force: true });
      throw error;
    }
    if (file.truncated) {
      rmSync(target, { force: true });
      throw new Error(`${filename} is larger than the upload limit`);
    }
    return { storedName, size: out.bytesWritten };
  }
}

/**
 * Reads a multipart request: its files are stored in `folder` under the content root, with
 * safe, unique names; text parts are kept in order. `fileFields`, when given, names the parts
 * whose files are kept (others are skipped).
 */
export async function readUploadForm(
  request: FastifyRequest,
  folder: string,
  options: { contentDir?: string; fileFields?: readonly string[] } = {},
): Promise<UploadedForm> {
  const target = contentFolder(options.contentDir ?? serverContentDir(request.server), folder);
  mkdirSync(target, { recursive: true });
  const form: UploadedForm = { files: [], fields: [], parts: [] };
  const stored: string[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (options.fileFields && !options.fileFields.includes(part.fieldname)) {
          part.file.resume();
          continue;
        }
        const { storedName, size } = await storeUnique(target, part.filename, part.file);
        stored.push(storedName);
        const upload: StoredUpload = { field: part.fieldname, filename: part.filename, mimetype: part.mimetype, storedName, size };
        form.files.push(upload);
        form.parts.push({ kind: 'file', ...upload });
      } else {
        const value = String(part.value ?? '');
        form.fields.push([part.fieldname, value]);
        form.parts.push({ kind: 'field', field: part.fieldname, value });
      }
    }
  } catch (error) {
    stored.forEach((name) => rmSync(path.join(target, name), { force: true }));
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
 * Reads a multipart form whose `fileField` parts are stored in a content folder under harmless
 * names (`harmlessName`); answers its text fields as one record and the stored names in order.
 */
export async function readHarmlessForm(
  request: FastifyRequest,
  folderName: string,
  fileField: string,
): Promise<{ fields: Record<string, string>; files: string[] }> {
  const form = await readUploadForm(request, folderName, { fileFields: [fileField] });
  const folder = contentFolder(serverContentDir(request.server), folderName);
  const files = form.files.map(({ storedName }) => {
    let name = harmlessName(storedName);
    for (let n = 1; name !== storedName && existsSync(path.join(folder, name)); n += 1) name = `${storedName}-${n}.bin`;
    if (name !== storedName) renameSync(path.join(folder, storedName), path.join(folder, name));
    return name;
  });
  return { fields: fieldRecord(form), files };
}
