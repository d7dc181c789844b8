import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const BENCH_DIR = path.join(REPO_ROOT, 'bench');

export type BuildName = 'app' | 'kit' | 'blank';
export const BUILD_NAMES: BuildName[] = ['app', 'kit', 'blank'];

/** Where each build's sources live (the folder the export runs in). */
export function projectDir(name: BuildName): string {
  return name === 'app' ? REPO_ROOT : path.join(BENCH_DIR, name);
}

/** Where each build's export lands (ignored by git). */
export function outputDir(name: BuildName): string {
  return path.join(BENCH_DIR, name, 'dist');
}

/** A production web export, made the same way for every build. */
export function exportWeb(name: BuildName, outDir = outputDir(name), extraArgs: string[] = []): number {
  const started = Date.now();
  // The browser build talks to the server that serves it.
  const env = { ...process.env, EXPO_PUBLIC_ROOT_URL: '', CI: '1' };
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, ...extraArgs], {
    cwd: projectDir(name),
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  if (!existsSync(path.join(outDir, 'index.html'))) throw new Error(`The ${name} export made no index.html in ${outDir}`);
  return Date.now() - started;
}

export interface ByteCount {
  raw: number;
  gzip: number;
}

export interface BundleSizes {
  /** The scripts index.html loads before anything is drawn. */
  startup: ByteCount & { files: string[] };
  /** Every JS file of the export (start-up and the chunks loaded later). */
  total: ByteCount & { files: number };
}

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });
}

function countBytes(files: string[]): ByteCount {
  return files.reduce(
    (sum, file) => {
      const content = readFileSync(file);
      return { raw: sum.raw + content.length, gzip: sum.gzip + gzipSync(content, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The start-up scripts named by index.html, resolved inside the export. */
export function startupScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return sources.map((source) => path.join(distDir, decodeURIComponent(source.split('?')[0]).replace(/^\//, '')));
}

export function measureBundle(distDir: string): BundleSizes {
  const startupFiles = startupScripts(distDir);
  const allJs = listFiles(path.join(distDir, '_expo')).filter((file) => file.endsWith('.js'));
  return {
    startup: { ...countBytes(startupFiles), files: startupFiles.map((file) => path.relative(distDir, file)) },
    total: { ...countBytes(allJs), files: allJs.length },
  };
}
