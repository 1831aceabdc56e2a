import { type Static, Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards.ts';
import { badRequest } from '../http/errors.ts';
import { createCustomer, listCustomers } from '../repositories/customers.ts';
import { requiredText, Text } from '../repositories/fields.ts';
import { CustomerRecord } from '../repositories/records.ts';

const NewCustomerBody = Type.Object({
  companyName: Text(200),
  contactPerson: Text(200),
  phoneNumber: Text(40),
  email: Type.Optional(Text(254)),
  address: Type.Optional(Text(1000)),
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const routes: FastifyPluginAsync = async (app) => {
  app.get(
    '/customer',
    { onRequest: requireUser, schema: { response: { 200: Type.Array(CustomerRecord) } } },
    async () => listCustomers(app.db),
  );

  app.post<{ Body: Static<typeof NewCustomerBody> }>(
    '/customer',
    { onRequest: requireUser, schema: { body: NewCustomerBody, response: { 201: CustomerRecord } } },
    async (request, reply) => {
      const body = request.body;
      const email = (body.email ?? '').trim();
      if (email && !EMAIL.test(email)) throw badRequest('email must be a valid e-mail address');
      const customer = await createCustomer(
        app.db,
        {
          companyName: requiredText(body.companyName, 'companyName'),
          contactPerson: requiredText(body.contactPerson, 'contactPerson'),
          phoneNumber: requiredText(body.phoneNumber, 'phoneNumber'),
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
