/*
 * Builds the server from environment variables, listens, and runs until SIGINT or SIGTERM closes
 * it. A failed start is logged and ends the process with code 1.
 */
import path from 'node:path';
import { buildServer } from './app';

/** Starts the stand-in school server: PORT (8080), HOST (127.0.0.1), WEB_DIR (dist), CONTENT_DIR, ALLOWED_ORIGIN, TEST_CONTROL=1. */
async function main() {
  // An empty PORT becomes 0, which lets the system pick a free port.
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const { app } = await buildServer({
    webDir: process.env.WEB_DIR ?? path.join(__dirname, '..', 'dist'),
    contentDir: process.env.CONTENT_DIR,
    testControl: process.env.TEST_CONTROL === '1',
    allowedOrigin: process.env.ALLOWED_ORIGIN || undefined,
  });
  const address = await app.listen({ port, host });
  console.log(`School server listening on ${address}`);
  const stop = () => {
    // Exits with 0 even when closing fails.
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
