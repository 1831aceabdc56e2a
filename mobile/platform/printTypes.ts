/** What became of an exported document. */
export interface PrintOutcome {
  /** It went to the share sheet. */
  shared: boolean;
  /**
   * The web: it went to the browser's print dialog, and no file was written; whether the user
   * saved it from there cannot be known.
   */
  printDialog?: boolean;
}
