import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { createApiRouter } from './api';
import { CONTROLLERS } from './controllers';
import { UPI_QR_FOLDER } from './controllers/paymentInfo';
import { createSchoolData, type SchoolData } from './db';
import { createFaultControl } from './faults';
import { registerTestEndpoints } from './testEndpoints';

export interface ServerOptions {
  /** The browser build to serve at "/" (skipped when absent). */
  webDir?: string;
  /** Where files live that are served at /Content/ (uploads land here); laid anew from the seed at each start. */
  contentDir?: string;
  /** Adds the test-only fault control and request log. */
  testControl?: boolean;
  logger?: boolean;
}

export const CONTENT_SEED = path.join(__dirname, 'content-seed');

export interface SchoolServer {
  app: FastifyInstance;
  db: SchoolData;
  contentDir: string;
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
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 50 * 1024 * 1024 });

  await app.register(cors, { origin: true });
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024, files: 20 } });
  app.decorate('schoolContentDir', contentDir);

  const faults = createFaultControl(app, Boolean(options.testControl));
  registerTestEndpoints(app, Boolean(options.testControl));
  const api = createApiRouter(app, faults);
  for (const register of CONTROLLERS) register(api, db);

  await app.register(fastifyStatic, { root: contentDir, prefix: '/Content/', decorateReply: false, index: false });
  // The UPI QR pictures are shown from the server root and saved from under Content/.
  await app.register(fastifyStatic, { root: path.join(contentDir, UPI_QR_FOLDER), prefix: `/${UPI_QR_FOLDER}/`, decorateReply: false, index: false });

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
    const isAppPage = request.method === 'GET' && !isFile && !['/api/', '/Content/', `/${UPI_QR_FOLDER}/`].some((prefix) => url.startsWith(prefix));
    if (hasWeb && isAppPage) return reply.sendFile('index.html', webDir as string);
    return reply.code(404).send({ Success: false, Message: 'Not found' });
  });

  return { app, db, contentDir };
}
