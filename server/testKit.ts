import type { SchoolServer } from './app';

/** A text part, or a file part with its bytes, name and type. */
export type FormPart = [name: string, value: string] | [name: string, content: Buffer, fileName: string, type: string];

/** Posts a multipart form to an endpoint the way the app does (parts in the given order); the JSON reply. */
export async function postForm(server: SchoolServer, endpoint: string, parts: FormPart[]) {
  const form = new FormData();
  for (const part of parts) {
    if (part.length === 2) form.append(part[0], part[1]);
    else form.append(part[0], new Blob([new Uint8Array(part[1])], { type: part[3] }), part[2]);
  }
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  const payload = Buffer.from(await request.arrayBuffer());
  const reply = await server.app.inject({ method: 'POST', url: `/api/v1/${endpoint}`, payload, headers: { 'content-type': request.headers.get('content-type')! } });
  return reply.json();
}
