// The GST identification number and the state list it is built on, for the customer form,
// the issuer settings and the place of supply of an invoice.

/** The GST state codes and the states' names as the GST state list writes them. */
export const GST_STATES: Readonly<Record<string, string>> = {
  '01': 'Jammu and Kashmir',
  '02': 'Himachal Pradesh',
  '03': 'Punjab',
  '04': 'Chandigarh',
  '05': 'Uttarakhand',
  '06': 'Haryana',
  '07': 'Delhi',
  '08': 'Rajasthan',
  '09': 'Uttar Pradesh',
  '10': 'Bihar',
  '11': 'Sikkim',
  '12': 'Arunachal Pradesh',
  '13': 'Nagaland',
  '14': 'Manipur',
  '15': 'Mizoram',
  '16': 'Tripura',
  '17': 'Meghalaya',
  '18': 'Assam',
  '19': 'West Bengal',
  '20': 'Jharkhand',
  '21': 'Odisha',
  '22': 'Chhattisgarh',
  '23': 'Madhya Pradesh',
  '24': 'Gujarat',
  // 25 (Daman and Diu) merged into 26 in January 2020; 28 was Andhra Pradesh before its division.
  '26': 'Dadra and Nagar Haveli and Daman and Diu',
  '27': 'Maharashtra',
  '29': 'Karnataka',
  '30': 'Goa',
  '31': 'Lakshadweep',
  '32': 'Kerala',
  '33': 'Tamil Nadu',
  '34': 'Puducherry',
  '35': 'Andaman and Nicobar Islands',
  '36': 'Telangana',
  '37': 'Andhra Pradesh',
  '38': 'Ladakh',
  '97': 'Other Territory',
};

export const INVALID_GSTIN =
  'GSTIN must be 15 characters: a state code, the PAN, an entity number, Z and a check character that matches';
export const UNKNOWN_STATE = 'state must be a state or union territory as the GST state list names it';

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
// State code, PAN (five letters, four digits, a letter), entity number, Z, check character.
const SHAPE = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

/**
 * The check character of the first fourteen characters: each character's value (0–9, A–Z as
 * 10–35) times a factor alternating 1, 2; each product adds its quotient and remainder by 36;
 * the check is the value that brings the sum to a multiple of 36.
 */
export function gstinCheckCharacter(first14: string): string {
  let sum = 0;
  for (let i = 0; i < 14; i += 1) {
    const product = ALPHABET.indexOf(first14[i]) * (i % 2 === 0 ? 1 : 2);
    sum += Math.floor(product / 36) + (product % 36);
  }
  return ALPHABET[(36 - (sum % 36)) % 36];
}

/** A GSTIN as it is compared and stored: without blanks around it, in capitals. */
export function normaliseGstin(text: string): string {
  return text.trim().toUpperCase();
}

/** Why a (normalised) GSTIN cannot be one, or null when it can. */
export function gstinProblem(gstin: string): string | null {
  if (!SHAPE.test(gstin) || !(gstin.slice(0, 2) in GST_STATES)) return INVALID_GSTIN;
  return gstinCheckCharacter(gstin) === gstin[14] ? null : INVALID_GSTIN;
}

/** Why a typed GSTIN or state cannot be sent (either may be empty), or null when both can. */
export function taxIdentityProblem(gstinText: string, stateText: string): string | null {
  const gstin = normaliseGstin(gstinText);
  if (gstin) return gstinProblem(gstin);
  return stateText.trim() && !knownStateName(stateText) ? UNKNOWN_STATE : null;
}

/** The state name in the list's own spelling for a name typed in any case, or undefined. */
export function knownStateName(name: string): string | undefined {
  const wanted = name.trim().toLowerCase();
  return Object.values(GST_STATES).find((state) => state.toLowerCase() === wanted);
}

export function stateCodeOf(name: string): string | undefined {
  return Object.keys(GST_STATES).find((code) => GST_STATES[code] === name);
}

/**
 * Where a registered recipient is located, which is the place of supply of goods transport:
 * the state of the GSTIN when there is one, else the state given; undefined when neither is known.
 */
export function placeOfSupply(party: { gstin?: string; state?: string }): { state: string; code: string } | undefined {
  const code = party.gstin ? party.gstin.slice(0, 2) : party.state ? stateCodeOf(party.state) : undefined;
  return code && GST_STATES[code] ? { state: GST_STATES[code], code } : undefined;
}
