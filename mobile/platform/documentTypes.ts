export interface DocumentRequest {
  /** The service's address of the document. */
  url: string;
  token: string;
  fileName: string;
  /** Offer the file on the share sheet once it is saved. */
  share: boolean;
}

export interface DocumentOutcome {
  /** It went to the share sheet. */
  shared: boolean;
}
