import { bytesToBase64 } from '../../utils/base64';
import { contentUrl } from '../../utils/content';

/** What tells the two student documents apart. */
export interface StudentDocumentKind {
  folder: 'studentReportCard' | 'admitCard';
  title: 'studentReportCard' | 'admitCard';
  failure: 'reportCardIsNotGeneratedDueToFessBalance' | 'admitCardIsNotGeneratedDueToFessBalance';
  /** The start of the saved file's name, so the two documents of one student never replace each other. */
  savedAs: string;
}

export const REPORT_CARD: StudentDocumentKind = { folder: 'studentReportCard', title: 'studentReportCard', failure: 'reportCardIsNotGeneratedDueToFessBalance', savedAs: 'ReportCard' };
export const ADMIT_CARD: StudentDocumentKind = { folder: 'admitCard', title: 'admitCard', failure: 'admitCardIsNotGeneratedDueToFessBalance', savedAs: 'AdmitCard' };

/** The document of a student: the content folder, then the id and ".pdf". */
export function documentUrl(kind: StudentDocumentKind, SDID: unknown): string {
  return contentUrl(kind.folder, `${String(SDID)}.pdf`);
}

/** The saved file's name: the document's own, then the student's id. */
export function savedDocumentName(kind: StudentDocumentKind, SDID: unknown): string {
  return `${kind.savedAs}_${String(SDID)}.pdf`;
}

/** What a document read brought: the PDF as a data URL, a document the server says it has not (4xx), or no readable answer. */
export type DocumentRead = { pdf: string } | 'missing' | 'failed';

/**
 * Fetches a document as a PDF. Only a 200 reply typed "application/pdf" (header names and the type
 * compared without case) is the document; the data URL carries that fixed type, never the server's
 * text. A 4xx says the document is not there; any other status, a failed request or a 200 reply
 * that is no PDF is a failed read.
 */
export async function fetchPdfDocument(url: string): Promise<DocumentRead> {
  try {
    const response = await fetch(url);
    if (response.status >= 400 && response.status < 500) return 'missing';
    if (response.status !== 200) return 'failed';
    const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/pdf') return 'failed';
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { pdf: `data:application/pdf;base64,${bytesToBase64(bytes)}` };
  } catch (error) {
    console.log('student document: request failed', error);
    return 'failed';
  }
}
