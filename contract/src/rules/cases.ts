// Typed inputs with the verdict that the app's forms and the service must both reach. The app's
// form tests and the service's route tests read this one table, so a rule that drifts on either
// side fails there. Tests only: the app does not bundle this module.

export interface TypedCase {
  text: string;
  accepted: boolean;
}

/** Addresses as typed into a form; none has blanks around it, which the app's own forms refuse. */
export const emailCases: TypedCase[] = [
  { text: 'ravi@example.in', accepted: true },
  { text: 'Asha.Patil@Mail.Example.co.in', accepted: true },
  { text: "o'brien@example.com", accepted: true },
  { text: 'ravi@example.in.', accepted: false },
  { text: 'ravi@example..in', accepted: false },
  { text: 'ravi@.example.in', accepted: false },
  { text: 'ravi@example', accepted: false },
  { text: 'ravi@@example.in', accepted: false },
  { text: 'ra\u200bvi@example.in', accepted: false },
];

/** Passwords as typed; blanks around one do not count towards its length on either side. */
export const passwordCases: TypedCase[] = [
  { text: '123456', accepted: false },
  { text: '1234567', accepted: false },
  { text: '12345678', accepted: true },
  { text: ' 123456 ', accepted: false },
  { text: '  1234567 ', accepted: false },
  { text: ' 12345678 ', accepted: true },
  { text: '        ', accepted: false },
  { text: 'truck driver', accepted: true },
];

/** Rupee amounts as typed, with the rupees they stand for, or null when the text is no amount. */
export const amountCases: { text: string; rupees: number | null }[] = [
  { text: '12.50', rupees: 12.5 },
  { text: '250', rupees: 250 },
  { text: ' 250 ', rupees: 250 },
  { text: '0.5', rupees: 0.5 },
  { text: '0', rupees: 0 },
  { text: '1e3', rupees: null },
  { text: '12.345', rupees: null },
  { text: '-5', rupees: null },
  { text: '+5', rupees: null },
  { text: '1,000', rupees: null },
  { text: '12abc', rupees: null },
];

/** A trip's total and advance as typed: the advance may never leave the dues below 0. */
export const tripPaymentCases: { total: string; advance: string; accepted: boolean }[] = [
  { total: '10000', advance: '10000', accepted: true },
  { total: '10000', advance: '2500.50', accepted: true },
  { total: '10000', advance: '10000.01', accepted: false },
  { total: '2000', advance: '2500', accepted: false },
];

/** Plates as typed: blanks, hyphens and full stops are spelling; invisible characters are refused. */
export const plateCases: TypedCase[] = [
  { text: 'MH-01-AB-1234', accepted: true },
  { text: 'mh 02 ab 1234', accepted: true },
  { text: 'KA.05.CD.9999', accepted: true },
  { text: ' DL 08 EF 0001 ', accepted: true },
  { text: 'GJ01\u200bXY7777', accepted: false },
  { text: 'TN\u202e09ZZ0001', accepted: false },
];
