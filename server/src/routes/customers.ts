import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Customer, errorAnswers, NewCustomerBody } from '@fleet/contract';
import { emailProblem, phoneProblem } from '@fleet/contract/rules';
import { Type } from '@sinclair/typebox';
import { requireApprovedUser, requireUser } from '../auth/guards.ts';
import { badRequest, refuse } from '../http/errors.ts';
import { createCustomer, listCustomers } from '../repositories/customers.ts';
import { requiredText } from '../repositories/fields.ts';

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
      // Optional, but when given it must be an address mail can reach.
      const email = (body.email ?? '').trim();
      if (email && emailProblem(email)) throw badRequest('email must be a valid e-mail address');
      const companyName = requiredText(body.companyName, 'companyName');
      const contactPerson = requiredText(body.contactPerson, 'contactPerson');
      refuse(phoneProblem(body.phoneNumber));
      const customer = await createCustomer(
        app.db,
        {
          companyName,
          contactPerson,
          phoneNumber: body.phoneNumber.trim(),
          email,
          address: (body.address ?? '').trim(),
        },
        request.user.id,
      );
      return reply.code(201).send(customer);
    },
  );
};

export default routes;
