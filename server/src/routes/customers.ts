/*
 * Lists, adds and changes the fleet's customers, with a stricter guard at each step: any signed-in
 * user may ask for the list, an approved one may add, and only an administrator may change. Text
 * is trimmed and checked here before it goes to the repository. Adding builds a complete customer
 * with blanks filled in, while changing passes on only the fields the request sent.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Customer, CustomerChangeBody, errorAnswers, IdParams, NewCustomerBody } from '@fleet/contract';
import { emailProblem, phoneProblem } from '@fleet/contract/rules';
import { Type } from '@sinclair/typebox';
import { requireAdmin, requireApprovedUser, requireUser } from '../auth/guards.ts';
import { badRequest, refuse } from '../http/errors.ts';
import { changeOnce } from '../http/idempotency.ts';
import { taxIdentity } from '../invoicing/taxIdentity.ts';
import { createCustomer, listCustomers, requireCustomer, updateCustomer } from '../repositories/customers.ts';
import { requiredText } from '../repositories/fields.ts';

// Optional, but when given it must be an address mail can reach.
function optionalEmail(text: string | undefined): string {
  // Missing and blank both become an empty string, which skips the check below and is stored as
  // "no address".
  const email = (text ?? '').trim();
  if (email && emailProblem(email)) throw badRequest('email must be a valid e-mail address', 'invalid_email');
  return email;
}

/**
 * Keeps one form for "nothing given": undefined, "" and "   " all become null, while " Dock 4 "
 * becomes "Dock 4".
 */
const orNull = (text: string | undefined) => (text ?? '').trim() || null;

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/customer',
    { onRequest: requireUser, schema: { response: { 200: Type.Array(Customer), ...errorAnswers } } },
    // A driver awaiting approval sees none of the fleet's customers.
    async (request) => (request.user.approved ? listCustomers(app.db) : []),
  );

  app.post(
    '/customer',
    { onRequest: requireApprovedUser, schema: { body: NewCustomerBody, response: { 201: Customer, ...errorAnswers } } },
    async (request, reply) => {
      const body = request.body;
      const email = optionalEmail(body.email);
      const companyName = requiredText(body.companyName, 'companyName');
      const contactPerson = requiredText(body.contactPerson, 'contactPerson');
      refuse(phoneProblem(body.phoneNumber));
      const input = {
        companyName,
        contactPerson,
        phoneNumber: body.phoneNumber.trim(),
        email,
        address: (body.address ?? '').trim(),
        ...taxIdentity(body.gstin, body.state),
        billingAddress: orNull(body.billingAddress),
      };
      // The body is fully checked by now, so a bad one is refused before changeOnce starts. The
      // insert uses the db handed to the callback, not app.db.
      return changeOnce(request, reply, 201, (db) => createCustomer(db, input, request.user.id));
    },
  );

  // The administrator completes or corrects a customer, such as the GSTIN a tax invoice needs.
  app.put(
    '/customer/:id',
    { onRequest: requireAdmin, schema: { params: IdParams, body: CustomerChangeBody, response: { 200: Customer, ...errorAnswers } } },
    async (request) => {
      const body = request.body;
      // Read first because the tax fields are judged as a pair, and the request may bring only one
      // of them.
      const current = await requireCustomer(app.db, request.params.id);
      if (body.phoneNumber !== undefined) refuse(phoneProblem(body.phoneNumber));
      // A new GSTIN brings its own state; a state alone is judged against the GSTIN that stays;
      // a GSTIN taken away leaves the state as it was.
      const gstin = body.gstin ?? current.gstin;
      // With GSTIN A and state S stored, sending GSTIN B gives B with no state, sending state T
      // gives A with T, and sending an empty GSTIN gives an empty one with S. The empty string
      // survives the ?? above but counts as absent here.
      const state = body.state ?? (body.gstin ? undefined : current.state);
      // A field left out adds no key at all, so it is not mistaken for one to be emptied; an
      // address sent as "" does go through as "".
      return updateCustomer(app.db, request.params.id, {
        ...(body.companyName === undefined ? {} : { companyName: requiredText(body.companyName, 'companyName') }),
        ...(body.contactPerson === undefined ? {} : { contactPerson: requiredText(body.contactPerson, 'contactPerson') }),
        ...(body.phoneNumber === undefined ? {} : { phoneNumber: body.phoneNumber.trim() }),
        ...(body.email === undefined ? {} : { email: optionalEmail(body.email) }),
        ...(body.address === undefined ? {} : { address: body.address.trim() }),
        ...(body.gstin === undefined && body.state === undefined ? {} : taxIdentity(gstin, state)),
        ...(body.billingAddress === undefined ? {} : { billingAddress: orNull(body.billingAddress) }),
      });
    },
  );
};

export default routes;
