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

/**
 * Fetches a document as a PDF data URL. Only a 200 reply typed "application/pdf" (header names
 * and the type compared without case) counts; the data URL carries that fixed type, never the
 * server's text. Null for anything else.
 */
export async function fetchPdfDocument(url: string): Promise<string | null> {
  const response = await fetch(url);
  if (response.status !== 200) return null;
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/pdf') return null;
  const bytes = new Uint8Array(await response.arrayBuffer());
  return `data:application/pdf;base64,${bytesToBase64(bytes)}`;
}
