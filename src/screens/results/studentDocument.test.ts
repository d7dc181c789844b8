/*
 * Checks the addresses and saved names of the two student documents, and how the status and
 * content type of a reply decide between a PDF, a missing document and a failed read. A spy stands
 * in for fetch, so no request leaves the test.
 */
import { ADMIT_CARD, documentUrl, fetchPdfDocument, REPORT_CARD, savedDocumentName } from './studentDocument';

const pdfBytes = new TextEncoder().encode('%PDF-1.4 test');
const reply = (status: number, headers: Record<string, string>) =>
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(status === 200 ? pdfBytes : 'missing', { status, headers }));

afterEach(() => jest.restoreAllMocks());

it('reads each document from its own folder and saves them under names that never collide', () => {
  expect(documentUrl(REPORT_CARD, 101)).toMatch(/\/Content\/studentReportCard\/101\.pdf$/);
  expect(documentUrl(ADMIT_CARD, 101)).toMatch(/\/Content\/admitCard\/101\.pdf$/);
  expect(savedDocumentName(REPORT_CARD, 101)).not.toBe(savedDocumentName(ADMIT_CARD, 101));
  expect(savedDocumentName(ADMIT_CARD, 101)).toMatch(/101\.pdf$/);
});

// The type is cut at the first ";", trimmed and lowercased before the comparison, so
// "Application/PDF; charset=binary" counts as "application/pdf".
it.each([
  ['application/pdf', true],
  ['Application/PDF; charset=binary', true],
  ['text/html', false],
  ['image/png', false],
])('a 200 reply typed %p is shown: %p', async (type, shown) => {
  reply(200, { 'content-type': type });
  const data = await fetchPdfDocument('http://school/Content/admitCard/1.pdf');
  if (shown) expect(data).toEqual({ pdf: `data:application/pdf;base64,${Buffer.from(pdfBytes).toString('base64')}` });
  else expect(data).toBe('failed');
});

it('tells a missing document (4xx) from a failed read', async () => {
  // The 404 carries a PDF type, which shows that the status is judged before the content type.
  reply(404, { 'content-type': 'application/pdf' });
  expect(await fetchPdfDocument('http://school/x.pdf')).toBe('missing');
});
