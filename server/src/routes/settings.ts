/*
 * Reads and saves the details of the company that issues the invoices. A save goes through
 * checkedIssuer, which normalises the identifiers, checks them against each other and returns the
 * object to store, so a body that fails a check never reaches saveIssuer.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { errorAnswers, IssuerProfile, IssuerProfileBody } from '@fleet/contract';
import { gstinProblem, normaliseGstin } from '@fleet/contract/rules';
import { requireAdmin, requireUser } from '../auth/guards.ts';
import { badRequest, refuse } from '../http/errors.ts';
import { requiredText } from '../repositories/fields.ts';
import { readIssuer, saveIssuer } from '../repositories/settings.ts';

// Rule 46(b) allows letters, numerals, "-" and "/" in an invoice number; "/" separates its parts here.
const PREFIX = /^[A-Z0-9-]{1,5}$/;
/**
 * The parts add up to 21 characters: 1 + 5 + 2 + 4 + 3 + 6.
 */
const CIN = /^[LU]\d{5}[A-Z]{2}\d{4}[A-Z]{3}\d{6}$/;

function checkedIssuer(body: IssuerProfileBody): IssuerProfileBody {
  const gstin = normaliseGstin(body.gstin);
  // Must come before the slice below, which relies on the fixed positions of a well-formed GSTIN.
  refuse(gstinProblem(gstin));
  // A GSTIN holds the PAN after its two-digit state code: 27ABCDE1234F1Z5 gives ABCDE1234F.
  const ownPan = gstin.slice(2, 12);
  // A blank pan is filled in from the GSTIN; one that is given must match it.
  const pan = body.pan.trim().toUpperCase() || ownPan;
  if (pan !== ownPan) throw badRequest(`pan must be the PAN within the GSTIN: ${ownPan}`);
  const cin = body.cin.trim().toUpperCase();
  // The number is optional, so an empty string passes and is stored as it is.
  if (cin && !CIN.test(cin)) throw badRequest('cin must be a corporate identity number of 21 characters, such as U60231AS2015PTC012345');
  const invoicePrefix = body.invoicePrefix.trim().toUpperCase();
  // Tested after trimming and upper-casing, so " ab-1 " is accepted as "AB-1".
  if (!PREFIX.test(invoicePrefix)) throw badRequest('invoicePrefix must be 1 to 5 letters, digits or hyphens');
  return {
    legalName: requiredText(body.legalName, 'legalName'),
    address: requiredText(body.address, 'address'),
    gstin,
    pan,
    cin,
    bank: body.bank.trim(),
    invoicePrefix,
    defaultTaxOption: body.defaultTaxOption,
    signatory: body.signatory.trim(),
  };
}

const routes: FastifyPluginAsyncTypebox = async (app) => {
  // Every signed-in user may read what prints on the invoices.
  app.get(
    '/settings/issuer',
    { onRequest: requireUser, schema: { response: { 200: IssuerProfile, ...errorAnswers } } },
    async () => readIssuer(app.db),
  );

  app.put(
    '/settings/issuer',
    { onRequest: requireAdmin, schema: { body: IssuerProfileBody, response: { 200: IssuerProfile, ...errorAnswers } } },
    async (request) => saveIssuer(app.db, checkedIssuer(request.body)),
  );
};

export default routes;
