export const ADVANCE_ABOVE_PAYMENT = 'advancePayment must not be more than totalPayment';

/** Why an advance (paise) cannot be taken against the trip's payment (paise): it may never leave the dues below 0. */
export function advanceProblem(totalPaise: number, advancePaise: number): string | null {
  return advancePaise > totalPaise ? ADVANCE_ABOVE_PAYMENT : null;
}
