import type { FastifyInstance } from 'fastify';

/** Methods that only read: another site's link or picture may ask for them. */
const READS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** Whether a page at `origin` is one of the server's own: the same host and port the request was sent to. */
function isOwnOrigin(origin: string, host: string | undefined): boolean {
  if (!host) return false;
  try {
    const from = new URL(origin);
    if (from.protocol !== 'http:' && from.protocol !== 'https:') return false;
    return from.host === new URL(`${from.protocol}//${host}`).host;
  } catch {
    return false;
  }
}

/**
 * Refuses, before anything of it is read, a write sent by another site's page: a request other
 * than GET, HEAD or OPTIONS whose `Origin` header is present (the text "null" too) and is neither
 * the server's own origin (the request's `Host`) nor `allowedOrigin`. A form posted across sites
 * needs no preflight, so refusing to answer its reader is not enough. The phone app sends no
 * `Origin`.
 */
export function refuseCrossSiteWrites(app: FastifyInstance, allowedOrigin?: string): void {
  app.addHook('onRequest', async (request, reply) => {
    const { origin, host } = request.headers;
    if (READS.has(request.method) || origin === undefined) return;
    if (origin === allowedOrigin || isOwnOrigin(origin, host)) return;
    // Its body is not read.
    reply.header('connection', 'close');
    return reply.code(403).send({ Success: false, Message: 'Requests from pages of other sites are not accepted' });
  });
}
