/*
 * Checks which server replies become a picture data URL and which give null, with `fetch` replaced
 * by a spy that serves a small fixed body.
 */
import { readPictureData } from './pictureData';

/**
 * These four bytes encode to `iVBORw==`, the ending of each expected address below.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function reply(status: number, headers: Record<string, string>, body: Uint8Array = png) {
  // `body.buffer` is the whole buffer behind the array, so a body cut with `subarray` would bring
  // its neighbouring bytes along.
  return { status, headers: new Headers(headers), arrayBuffer: async () => body.buffer } as unknown as Response;
}

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch' as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Parameters and letter case are removed first, so `IMAGE/PNG; charset=binary` becomes
// `image/png`; the comma and angle brackets in the last row break the subtype pattern.
it.each([
  ['a picture type', { 'Content-Type': 'image/jpeg' }, 'data:image/jpeg;base64,iVBORw=='],
  ['a header name in other letter case', { 'content-TYPE': 'image/gif' }, 'data:image/gif;base64,iVBORw=='],
  ['no type at all', {}, 'data:image/png;base64,iVBORw=='],
  ['a type with parameters', { 'Content-Type': 'IMAGE/PNG; charset=binary' }, 'data:image/png;base64,iVBORw=='],
  ['a PDF', { 'Content-Type': 'application/pdf' }, null],
  ['a page', { 'Content-Type': 'text/html' }, null],
  ['a picture type with script in it', { 'Content-Type': 'image/svg+xml,<script>' }, null],
])('reads %s', async (_case, headers, expected) => {
  fetchSpy.mockResolvedValue(reply(200, headers));
  expect(await readPictureData('http://school/Content/Notice/a.png')).toBe(expected);
});

it.each([
  ['another status', () => fetchSpy.mockResolvedValue(reply(404, { 'Content-Type': 'image/png' }))],
  ['a failed fetch', () => fetchSpy.mockRejectedValue(new TypeError('Network request failed'))],
])('gives nothing for %s', async (_case, arrange) => {
  arrange();
  expect(await readPictureData('http://school/Content/Notice/a.png')).toBeNull();
});
