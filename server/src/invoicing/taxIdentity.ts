import { GST_STATES, gstinProblem, knownStateName, normaliseGstin, UNKNOWN_STATE } from '@fleet/contract/rules';
import { badRequest, refuse } from '../http/errors.ts';

/**
 * A GSTIN and a state as stored: the GSTIN checked, the state in the GST list's spelling and,
 * with a GSTIN, the GSTIN's own state (a different one sent with it is refused). Empty text is none.
 */
export function taxIdentity(gstinText: string | undefined, stateText: string | undefined): { gstin: string | null; state: string | null } {
  const gstin = normaliseGstin(gstinText ?? '') || null;
  const typed = (stateText ?? '').trim();
  const named = typed ? knownStateName(typed) : undefined;
  if (typed && !named) throw badRequest(UNKNOWN_STATE, 'unknown_state');
  if (!gstin) return { gstin: null, state: named ?? null };
  refuse(gstinProblem(gstin));
  const state = GST_STATES[gstin.slice(0, 2)];
  if (named && named !== state) throw badRequest(`state must be that of the GSTIN: ${state}`, 'state_not_gstin');
  return { gstin, state };
}
