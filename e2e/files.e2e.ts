import { readFileSync } from 'node:fs';
import path from 'node:path';
import { CONTENT_SEED } from '../server/app';
import type { Page, Route } from 'playwright-core';
import { startSession, type Session } from './harness';
import { openLogin, submitLogin } from './loginForm';
import { visible } from './locators';

// Browser-side checks of what the app's file download and upload rely on: content files as the
// browser receives them, a streamed fetch handed over as a browser download, a picked file
// (a Blob) arriving on the server byte for byte, and the file sheet's dialog opening at the
// press while the picker libraries are slow or fail to arrive. The in-app download flow is
// tested with the screens that offer downloads.

// Babel rewrites async functions for Node, so page scripts are passed as text.
const inPage = <T>(script: string): Promise<T> => session.page.evaluate(`(async () => { ${script} })()`) as Promise<T>;

let session: Session;
beforeEach(async () => {
  session = await startSession();
  await session.page.goto(session.baseUrl);
});
afterEach(() => session.close());

const samplePdf = readFileSync(path.join(CONTENT_SEED, 'samples', 'sample.pdf'));

it('serves content files with their length and type, and 404 for a missing one', async () => {
  const result = await inPage<{ bytes: number[] }>(`
    const ok = await fetch('/Content/samples/sample.pdf');
    const missing = await fetch('/Content/samples/missing.pdf');
    return {
      status: ok.status,
      type: ok.headers.get('content-type'),
      length: Number(ok.headers.get('content-length')),
      bytes: Array.from(new Uint8Array(await ok.arrayBuffer())),
      missing: missing.status,
    };`);
  expect(result).toMatchObject({ status: 200, type: 'application/pdf', length: samplePdf.length, missing: 404 });
  expect(Buffer.from(result.bytes).equals(samplePdf)).toBe(true);
});

it('streams a file with progress and hands it to the browser as a download under its name', async () => {
  const downloaded = session.page.waitForEvent('download');
  const progress = await inPage<string[]>(`
    const response = await fetch('/Content/samples/sample.pdf');
    const total = Number(response.headers.get('Content-Length'));
    const reader = response.body.getReader();
    const chunks = [];
    const reports = [];
    let written = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      written += value.byteLength;
      reports.push(((written / total) * 100).toFixed(2));
    }
    const link = document.createElement('a');
    link.href = URL.createObjectURL(new Blob(chunks, { type: 'application/pdf' }));
    link.download = 'Sample notes.pdf';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return reports;`);
  const download = await downloaded;
  expect(progress[progress.length - 1]).toBe('100.00');
  expect(download.suggestedFilename()).toBe('Sample notes.pdf');
  const saved = path.join(session.downloadsDir, 'Sample notes.pdf');
  await download.saveAs(saved);
  expect(readFileSync(saved).equals(samplePdf)).toBe(true);
});

it('uploads a picked file as the real file, with its name and part type, before the fields', async () => {
  const reply = await inPage<{ parts: any[] }>(`
    const picked = new Blob([new Uint8Array(${JSON.stringify(Array.from(samplePdf))})], { type: 'application/pdf' });
    const form = new FormData();
    form.append('photos', picked.slice(0, picked.size, 'image/pdf'), 'Homework notes.pdf');
    form.append('HWSubject', 'Science');
    form.append('SMID', '2');
    form.append('IsActive', 'true');
    form.append('HWDescription', 'null');
    const response = await fetch('/__test__/multipartEcho', { method: 'POST', body: form });
    return response.json();`);
  expect(reply.parts.map((p: any) => (p.kind === 'file' ? [p.field, p.filename, p.mimetype, p.size] : [p.field, p.value]))).toEqual([
    ['photos', 'Homework notes.pdf', 'image/pdf', samplePdf.length],
    ['HWSubject', 'Science'],
    ['SMID', '2'],
    ['IsActive', 'true'],
    ['HWDescription', 'null'],
  ]);
  const stored = readFileSync(path.join(session.server.contentDir, 'testUploads', reply.parts[0].storedName));
  expect(stored.equals(samplePdf)).toBe(true);
});

const samplePng = readFileSync(path.join(CONTENT_SEED, 'samples', 'sample.png'));
const PICKER_CHUNK = /\/_expo\/static\/js\/web\/pickerLibraries-[^/]+\.js/;

/** The teacher's notice form, opened with the picker libraries' chunk routed through `handle`, and its file sheet. */
async function openFileSheet(page: Page, handle: (route: Route) => unknown) {
  await openLogin(page, session.baseUrl);
  await submitLogin(page, 'teacher', 'teacher123', true);
  await visible(page, 'employee-home').waitFor({ timeout: 20000 });
  // The form asks for the libraries as it opens; the chunk's own fetch only, not the check of why it failed.
  await page.route(PICKER_CHUNK, (route) => (route.request().resourceType() === 'script' ? handle(route) : route.continue()));
  await visible(page, 'tile-NoticeEmployeeScreen').click();
  await visible(page, 'notice-add').click({ timeout: 10000 });
  await visible(page, 'notice-choose-file').click({ timeout: 10000 });
  await visible(page, 'pick-gallery').waitFor();
}

/** One press on the gallery row: the file dialog it opened, given `files`. */
async function pickFromGallery(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
  await visible(page, 'pick-gallery').click();
  const dialog = await chooser;
  expect(dialog.isMultiple()).toBe(true);
  await dialog.setFiles(files);
}

const picture = { name: 'class-photo.png', mimeType: 'image/png', buffer: samplePng };

it('one press on the gallery opens the dialog while the picker code is held back, and the picture is taken once it arrives', async () => {
  const { page } = session;
  let arrived = false;
  await openFileSheet(page, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 8000));
    arrived = true;
    await route.continue();
  });
  await pickFromGallery(page, [picture]);
  expect(arrived).toBe(false);
  await visible(page, 'gallery-image-0').waitFor({ timeout: 20000 });
  expect(arrived).toBe(true);
  await visible(page, 'pick-gallery').waitFor({ state: 'hidden' });

  // The camera row opens the same dialog for one photo, added after the pictures.
  await visible(page, 'notice-choose-file').click();
  const camera = page.waitForEvent('filechooser', { timeout: 5000 });
  await visible(page, 'pick-camera').click();
  const dialog = await camera;
  expect(dialog.isMultiple()).toBe(false);
  await dialog.setFiles([picture]);
  await visible(page, 'gallery-image-1').waitFor({ timeout: 10000 });
});

it.each([
  ['aborted', 'Something Went Wrong'],
  ['offline', 'Please Check your internet connection'],
] as const)('picker code that fails to arrive (%s) is told after the pick, the sheet stays, and the next press works', async (how, message) => {
  const { page, context } = session;
  let failing = true;
  // The chunk the form asked for as it opened never came; offline, neither does its repeat after the pick.
  await openFileSheet(page, (route) => (failing ? route.abort('connectionfailed') : route.continue()));
  if (how === 'offline') await context.setOffline(true);

  await pickFromGallery(page, [picture]);
  const toast = page.getByTestId('toast').filter({ hasText: message });
  await toast.waitFor({ timeout: 10000 });
  // Drawn over the open sheet: the place it stands on changes when it goes.
  const clip = (await toast.boundingBox())!;
  const withToast = await page.screenshot({ clip });
  await toast.waitFor({ state: 'detached' });
  expect(withToast.equals(await page.screenshot({ clip }))).toBe(false);
  await visible(page, 'pick-gallery').waitFor();
  expect(await page.getByTestId('gallery-image-0').count()).toBe(0);

  if (how === 'aborted') {
    // Documents need none of the picker libraries in the browser: the file row takes them as it is.
    const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
    await visible(page, 'pick-file').click();
    await (await chooser).setFiles([{ name: 'notes.pdf', mimeType: 'application/pdf', buffer: samplePdf }]);
    await visible(page, 'gallery-file-0').waitFor();
    await visible(page, 'notice-choose-file').click();
  }

  failing = false;
  await context.setOffline(false);
  await pickFromGallery(page, [picture]);
  await visible(page, 'gallery-image-0').waitFor({ timeout: 10000 });
  await visible(page, 'pick-gallery').waitFor({ state: 'hidden' });
});
