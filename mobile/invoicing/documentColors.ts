/** Fixed colours of the exported document, the same whatever the app's theme. */
export const documentColors = {
  /** main text */
  text: '#333333',
  /** addresses, dates and other secondary lines */
  secondary: '#777777',
  /** headings and the thank-you line of the simple invoice */
  accent: '#3F51B5',
  /** the simple invoice's total */
  total: '#2E7D32',
  /** rules and box borders */
  rule: '#DDDDDD',
  /** the shaded header row of item tables */
  headerFill: '#F2F2F2',
  /** the page */
  page: '#FFFFFF',
};
