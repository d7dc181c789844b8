import type { FastifyInstance } from 'fastify';
import { readUploadForm, storeUploads } from './uploads';

/** Content folder the echo stores uploads in. */
export const ECHO_FOLDER = 'testUploads';

/**
 * Test-only endpoints (registered only when the server runs for tests):
 * POST /__test__/multipartEcho answers the parts of a multipart body in order, text parts with
 * their values and file parts with their name, type, size and stored name (under /Content/testUploads/).
 */
export function registerTestEndpoints(app: FastifyInstance, enabled: boolean): void {
  if (!enabled) return;
  app.post('/__test__/multipartEcho', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send({ Success: false, Message: 'Expected a multipart form' });
    const form = await readUploadForm(request);
    const stored = storeUploads(request, form.files, ECHO_FOLDER);
    const parts = form.parts.map((part) => {
      if (part.kind !== 'file') return part;
      const { staged, ...file } = part;
      return { ...file, storedName: stored[form.files.findIndex((received) => received.staged === staged)] };
    });
    return { Success: true, contentType: request.headers['content-type'] ?? null, parts };
  });
}
