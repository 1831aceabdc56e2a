/** Text as searches compare it: lower case, without blanks and hyphens, so "mh12" finds "MH 12 AB-1234". */
export function searchKey(text: string): string {
  return text.toLowerCase().replace(/[\s-]+/g, '');
}
