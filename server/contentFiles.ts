import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/**
 * The path under a served folder that a request's path after its prefix names: each segment
 * decoded once (so a name sent with encodeURIComponent, "%26" for "&" or "%25" for "%", is found);
 * none when a segment is empty, "." or "..", or holds "/", "\" or NUL once decoded, or cannot be
 * decoded.
 */
export function servedPath(encoded: string): string | undefined {
  const segments: string[] = [];
  for (const segment of encoded.split('/')) {
    let name: string;
    try {
      name = decodeURIComponent(segment);
    } catch {
      return undefined;
    }
    if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) return undefined;
    segments.push(name);
  }
  return segments.join('/');
}

/** Serves the files of the folder `root` at `prefix` ("/Content/"); anything else there is a 404. */
export async function serveFolder(app: FastifyInstance, prefix: string, root: string): Promise<void> {
  // A scope of its own, so that its file sender stays apart from the one serving the app's page.
  await app.register(async (scope) => {
    await scope.register(fastifyStatic, { root, serve: false, index: false });
    scope.get(`${prefix}*`, async (request, reply) => {
      const url = request.url.split('?')[0];
      const file = url.startsWith(prefix) ? servedPath(url.slice(prefix.length)) : undefined;
      return file === undefined ? reply.callNotFound() : reply.sendFile(file, root);
    });
  });
}
