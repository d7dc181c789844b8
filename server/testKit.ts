import { existsSync, readdirSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import type { SchoolServer } from './app';

/** Every upload of the app: its endpoint, the content folder its files are served from, its file part. */
export const UPLOADS = [
  ['NoticeApi/createNotice', 'Notice', 'photos'],
  ['HomeworkApi/createHomework', 'homeworkAttachment', 'photos'],
  ['DairyApi/createDairy', 'Dairy', 'DRAttachment'],
  ['ExamApi/createOfflineExam', 'QPaper', 'photos'],
  ['ExamApi/uploadAnswerSheetOnlyFile', 'APaper', 'photos'],
] as const;

/** A text part, or a file part with its bytes, name and type. */
export type FormPart = [name: string, value: string] | [name: string, content: Buffer, fileName: string, type: string];

/** The multipart body of the given parts, in order, as the browser's FormData encodes it. */
export async function formBody(parts: FormPart[]): Promise<{ payload: Buffer; contentType: string }> {
  const form = new FormData();
  for (const part of parts) {
    if (part.length === 2) form.append(part[0], part[1]);
    else form.append(part[0], new Blob([new Uint8Array(part[1])], { type: part[3] }), part[2]);
  }
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type')! };
}

/** The notice form's ten text fields, as the app sends them, with some changed. */
export const noticeFields = (overrides: Record<string, string> = {}): FormPart[] =>
  Object.entries({
    NTID: 'null',
    NTTitle: 'Library week',
    NTToDate: '',
    NTFromDate: '',
    SMID: '2',
    DMID: '3',
    EDID: '202',
    NTDescription: 'Borrow two books this week.',
    UIUsername: '202',
    IsActive: 'true',
    ...overrides,
  });

/** Posts a multipart form to an endpoint the way the app does (parts in the given order); the whole reply. */
export async function postFormReply(server: SchoolServer, endpoint: string, parts: FormPart[]) {
  const { payload, contentType } = await formBody(parts);
  return server.app.inject({ method: 'POST', url: `/api/v1/${endpoint}`, payload, headers: { 'content-type': contentType } });
}

/** Posts a multipart form to an endpoint the way the app does (parts in the given order); the JSON reply. */
export async function postForm(server: SchoolServer, endpoint: string, parts: FormPart[]) {
  return (await postFormReply(server, endpoint, parts)).json();
}

/** Resolves once `check` holds, polling every 20 ms; rejects after `ms`. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('The awaited state never came');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The names in a folder, sorted; none when it does not exist. */
export const listing = (folder: string): string[] => (existsSync(folder) ? readdirSync(folder).sort() : []);

/** A request written by hand on a socket of its own, to end, reset or hold open at any byte. */
export interface RawRequest {
  socket: Socket;
  /** Resolves once the socket has closed, with everything the server answered. */
  answer: Promise<string>;
}

/** Opens a socket to `address` ("http://host:port") and writes a POST of `body` to `url`, given `upTo` bytes of it (all by default). */
export function rawPost(address: string, url: string, body: { payload: Buffer; contentType: string }, upTo = body.payload.length, headers: Record<string, string> = {}): RawRequest {
  const { hostname, port } = new URL(address);
  const socket = connect(Number(port), hostname);
  socket.on('error', () => undefined);
  const received: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => received.push(chunk));
  const answer = new Promise<string>((resolve) => socket.once('close', () => resolve(Buffer.concat(received).toString())));
  const head = { host: `${hostname}:${port}`, 'content-type': body.contentType, 'content-length': String(body.payload.length), ...headers };
  socket.write(`POST ${url} HTTP/1.1\r\n${Object.entries(head).map(([name, value]) => `${name}: ${value}\r\n`).join('')}\r\n`);
  socket.write(body.payload.subarray(0, upTo));
  return { socket, answer };
}
