import { existsSync, readdirSync } from 'node:fs';
import type { SchoolServer } from './app';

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
