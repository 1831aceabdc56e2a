/** One truck however its plate is typed: "MH-01-AB-1234", "mh 01 ab 1234" and "MH.01.AB.1234" are the same. */
export function normaliseRegistration(text: string): string {
  return text.replace(/[\s.-]/g, '').toUpperCase();
}
