export interface DocumentRequest {
  /** The service's address of the document. */
  url: string;
  token: string;
  fileName: string;
  /** Offer the file on the share sheet once it is saved. */
  share: boolean;
  /** What the file holds; a PDF unless said. */
  kind?: DocumentKind;
}

export type DocumentKind = 'pdf' | 'csv';

/** Each kind's media type, and the type identifier iOS's share sheet asks for. */
export const DOCUMENT_TYPES: Record<DocumentKind, { mimeType: string; uti: string }> = {
  pdf: { mimeType: 'application/pdf', uti: 'com.adobe.pdf' },
  csv: { mimeType: 'text/csv', uti: 'public.comma-separated-values-text' },
};

export interface DocumentOutcome {
  /** It went to the share sheet. */
  shared: boolean;
}
