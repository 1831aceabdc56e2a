/*
 * Lets the administrator list, save and delete the documents of a vehicle, and set a driver's
 * licence number and expiry date. Handlers tidy the text and check the dates, then pass plain
 * values to the repositories. A document is addressed by its vehicle and kind together, so no
 * separate document id appears in the paths.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { DocumentParams, errorAnswers, IdParams, LicenceBody, User, VehicleDocument, VehicleDocumentBody } from '@fleet/contract';
import { Type } from '@sinclair/typebox';
import { requireAdmin } from '../auth/guards.ts';
import { calendarDate } from '../repositories/fields.ts';
import { deleteDocument, listDocuments, saveDocument } from '../repositories/papers.ts';
import { setLicence } from '../repositories/users.ts';

// A vehicle's papers and a driver's licence, which the administrator keeps.
const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/vehicle/:id/documents',
    { onRequest: requireAdmin, schema: { params: IdParams, response: { 200: Type.Array(VehicleDocument), ...errorAnswers } } },
    async (request) => listDocuments(app.db, request.params.id),
  );

  app.put(
    '/vehicle/:id/documents/:kind',
    { onRequest: requireAdmin, schema: { params: DocumentParams, body: VehicleDocumentBody, response: { 200: VehicleDocument, ...errorAnswers } } },
    async (request) => {
      const { body } = request;
      // A number that is missing or only spaces becomes null rather than an empty string, and a
      // missing image is passed as null too. The expiry date is required here and goes through
      // calendarDate.
      return saveDocument(app.db, request.params.id, request.params.kind, {
        number: body.number?.trim() || null,
        expiresOn: calendarDate(body.expiresOn, 'expiresOn'),
        image: body.image ?? null,
      });
    },
  );

  app.delete(
    '/vehicle/:id/documents/:kind',
    { onRequest: requireAdmin, schema: { params: DocumentParams, response: { 200: VehicleDocument, ...errorAnswers } } },
    async (request) => deleteDocument(app.db, request.params.id, request.params.kind),
  );

  app.put(
    '/driver/:id/licence',
    { onRequest: requireAdmin, schema: { params: IdParams, body: LicenceBody, response: { 200: User, ...errorAnswers } } },
    async (request) => {
      const { body } = request;
      // Unlike a vehicle document, a licence may have no expiry date: an explicit null skips
      // calendarDate and is passed on as null.
      return setLicence(app.db, request.params.id, {
        driverLicense: body.driverLicense.trim(),
        licenceExpiresOn: body.licenceExpiresOn === null ? null : calendarDate(body.licenceExpiresOn, 'licenceExpiresOn'),
      });
    },
  );
};

export default routes;
