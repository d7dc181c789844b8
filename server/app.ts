import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { createApiRouter } from './api';
import { serveFolder } from './contentFiles';
import { CONTROLLERS } from './controllers';
import { refuseCrossSiteWrites } from './crossSite';
import { UPI_QR_FOLDER } from './controllers/paymentInfo';
import { createSchoolData, type SchoolData } from './db';
import { createFaultControl } from './faults';
import { LIMITS } from './limits';
import { registerTestEndpoints } from './testEndpoints';
import { RequestRefusal, setUpUploads } from './uploads';

export interface ServerOptions {
  /** The browser build to serve at "/" (skipped when absent). */
  webDir?: string;
  /** Where files live that are served at /Content/ (uploads land here); laid anew from the seed at each start. */
  contentDir?: string;
  /** Adds the test-only fault control and request log. */
  testControl?: boolean;
  logger?: boolean;
  /** One other origin whose pages may call the server from a browser, and post to it (none when absent). */
  allowedOrigin?: string;
  /** Other figures than `LIMITS` (for tests). */
  limits?: Partial<typeof LIMITS>;
}

export const CONTENT_SEED = path.join(__dirname, 'content-seed');

export interface SchoolServer {
  app: FastifyInstance;
  db: SchoolData;
  contentDir: string;
}

/** Folders whose files were uploaded or are data, never pages of the app. */
const CONTENT_PREFIXES = ['/Content/', `/${UPI_QR_FOLDER}/`];

/**
 * Every answer says its type is to be believed; files from the content folders open as sandboxed
 * documents (no script, an origin of their own), and nothing of the server may be framed by
 * another site.
 */
function addSafetyHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    const isContent = CONTENT_PREFIXES.some((prefix) => request.url.startsWith(prefix));
    reply.header('content-security-policy', isContent ? 'sandbox' : "frame-ancestors 'self'");
    return payload;
  });
}

const refusalText = (status: number) =>
  status === 413 ? 'The request is over a limit of the server' : status === 500 ? 'Internal error' : status === 503 ? 'The server is busy' : 'The request could not be read';

/** A request refused as sent is answered with its status as `{Success: false, Message}`; a fault of the server as 500. */
function answerRefusals(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | RequestRefusal, request, reply) => {
    const status = error instanceof RequestRefusal ? error.statusCode : error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) request.log.error(error);
    // A sender over a limit, or arriving while the server is full, is not read any further.
    if (status === 413 || status === 503) reply.header('connection', 'close');
    return reply.code(status).send({ Success: false, Message: error instanceof RequestRefusal ? error.message : refusalText(status) });
  });
}

/**
 * What the HTTP layer refuses before any route sees it (a request whose time ran out, headers
 * too large, an unreadable request) is answered as `{Success: false, Message}` too, and its
 * connection closed.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  // A connection reset by its sender has no one to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, Message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'The request took too long to arrive']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'The request headers are too large']
        : [400, refusalText(400)];
  const body = JSON.stringify({ Success: false, Message });
  if (socket.writable) {
    const head = [`HTTP/1.1 ${status} ${STATUS_CODES[status]}`, 'Content-Type: application/json; charset=utf-8', `Content-Length: ${Buffer.byteLength(body)}`, 'X-Content-Type-Options: nosniff', 'Connection: close'];
    socket.write(`${head.join('\r\n')}\r\n\r\n${body}`);
  }
  socket.destroy(error);
}

/** Lays out a fresh content folder from the committed seed files. */
function prepareContent(contentDir: string): void {
  rmSync(contentDir, { recursive: true, force: true });
  mkdirSync(contentDir, { recursive: true });
  if (existsSync(CONTENT_SEED)) cpSync(CONTENT_SEED, contentDir, { recursive: true });
}

export async function buildServer(options: ServerOptions = {}): Promise<SchoolServer> {
  const contentDir = path.resolve(options.contentDir ?? path.join(__dirname, 'content-runtime'));
  prepareContent(contentDir);
  const db = createSchoolData();
  const limits = { ...LIMITS, ...options.limits };
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: limits.jsonBody,
    requestTimeout: limits.requestTimeout,
    connectionTimeout: limits.idleTimeout,
    // Requests are checked against their time-out this often (Node's default is 30 s); the headers'
    // own time-out (Node's 60 s) may not pass the whole request's, or the request's never fires.
    http: { connectionsCheckingInterval: Math.min(30_000, limits.requestTimeout), headersTimeout: Math.min(60_000, limits.requestTimeout) },
    clientErrorHandler: answerClientError,
    // An address that cannot be decoded.
    frameworkErrors: (_error, _request, reply) => (reply as FastifyReply).code(400).send({ Success: false, Message: refusalText(400) }),
  });

  // The browser build calls the server that serves it, and the phone app is no browser: no other
  // origin is granted unless a school names one.
  if (options.allowedOrigin) await app.register(cors, { origin: options.allowedOrigin });
  refuseCrossSiteWrites(app, options.allowedOrigin);
  await setUpUploads(app, contentDir, limits);
  addSafetyHeaders(app);
  answerRefusals(app);

  const faults = createFaultControl(app, Boolean(options.testControl));
  registerTestEndpoints(app, Boolean(options.testControl));
  const api = createApiRouter(app, faults);
  for (const register of CONTROLLERS) register(api, db);

  await serveFolder(app, '/Content/', contentDir);
  // The UPI QR pictures are shown from the server root and saved from under Content/.
  await serveFolder(app, `/${UPI_QR_FOLDER}/`, path.join(contentDir, UPI_QR_FOLDER));

  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  const hasWeb = Boolean(webDir && existsSync(path.join(webDir, 'index.html')));
  if (hasWeb && webDir) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: false });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/plain').send('School server'));
  }

  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    // A missing script or asset (a chunk of an older build) is a 404, never the app's page.
    const isFile = url.startsWith('/_expo/') || url.startsWith('/assets/') || /\.[A-Za-z0-9]+$/.test(url);
    const isAppPage = request.method === 'GET' && !isFile && !['/api/', ...CONTENT_PREFIXES].some((prefix) => url.startsWith(prefix));
    if (hasWeb && isAppPage) return reply.sendFile('index.html', webDir as string);
    return reply.code(404).send({ Success: false, Message: 'Not found' });
  });

  return { app, db, contentDir };
}
