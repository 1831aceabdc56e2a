/** The papers a vehicle carries, in the order the screens list them. */
export const DOCUMENT_KINDS = ['insurance', 'fitness', 'permit', 'puc', 'road-tax', 'registration'] as const;
