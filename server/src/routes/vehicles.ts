/*
 * Manages the vehicles: listing, adding, editing, retiring, and giving them to or taking them from
 * drivers. Adding and editing share vehicleDetails, so the same checks apply to both. What the
 * list shows depends on the caller: an administrator sees it without a visibility limit, an
 * approved driver sees what visibleToDriver allows, and a driver awaiting approval gets an empty
 * answer.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { AssignBody, errorAnswers, IdParams, NewVehicleBody, Page, UnassignBody, Vehicle, VehicleDetailsBody, VehicleListQuery } from '@fleet/contract';
import { registrationProblem } from '@fleet/contract/rules';
import { Type } from '@sinclair/typebox';
import { requireAdmin, requireApprovedUser, requireUser } from '../auth/guards.ts';
import { badRequest, refuse } from '../http/errors.ts';
import { changeOnce } from '../http/idempotency.ts';
import { requiredText } from '../repositories/fields.ts';
import { pageRequest } from '../repositories/pages.ts';
import { assignVehicle, createVehicle, listVehicles, readVehiclePage, setRetired, unassignVehicle, updateVehicle } from '../repositories/vehicles.ts';

/**
 * Shared by the routes that answer 200 with one vehicle; adding a vehicle answers 201 and spells
 * out its own.
 */
const answers = { 200: Vehicle, ...errorAnswers };

function vehicleDetails(body: VehicleDetailsBody) {
  // The registration is checked first, so its specific message comes before the general one for
  // missing text.
  refuse(registrationProblem(body.registrationNumber));
  // Registration, model and type must have text. Capacity may be blank and is kept as an empty
  // string, while a missing wheel count becomes null.
  return {
    registrationNumber: requiredText(body.registrationNumber, 'registrationNumber'),
    model: requiredText(body.model, 'model'),
    vehicleType: requiredText(body.vehicleType, 'vehicleType'),
    capacity: body.capacity.trim(),
    wheel: body.wheel ?? null,
  };
}

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/vehicle',
    {
      onRequest: requireUser,
      schema: { querystring: VehicleListQuery, response: { 200: Type.Union([Type.Array(Vehicle), Page(Vehicle)]), ...errorAnswers } },
    },
    async (request) => {
      const { user, query } = request;
      // page decides the shape of the answer throughout: an object with items and nextCursor when
      // paging was asked for, a bare array otherwise. Even the empty answer below keeps to this,
      // so the app can parse it the same way.
      const page = pageRequest(query);
      if (!page && query.assignment) throw badRequest('A filter comes with limit', 'filters_need_limit');
      // A driver awaiting approval holds no vehicle and sees none of the free ones.
      if (user.role !== 'admin' && !user.approved) return page ? { items: [], nextCursor: null } : [];
      // Empty options mean no limit on what is visible, so this must stay tied to the
      // administrator role.
      const options = user.role === 'admin' ? {} : { visibleToDriver: user.id };
      return page ? readVehiclePage(app.db, { ...options, q: query.q, assignment: query.assignment }, page) : listVehicles(app.db, options);
    },
  );

  app.post(
    '/vehicle',
    { onRequest: requireApprovedUser, schema: { body: NewVehicleBody, response: { 201: Vehicle, ...errorAnswers } } },
    async (request, reply) => {
      // Checked before changeOnce, so a body that fails never reaches createVehicle.
      const input = vehicleDetails(request.body);
      return changeOnce(request, reply, 201, (db) => createVehicle(db, input));
    },
  );

  app.put(
    '/vehicle/:id',
    { onRequest: requireAdmin, schema: { params: IdParams, body: VehicleDetailsBody, response: answers } },
    async (request) => updateVehicle(app.db, request.params.id, vehicleDetails(request.body)),
  );

  // Retiring and reinstating differ only in the flag handed to setRetired, so they share one guard
  // and schema.
  const retirement = { onRequest: requireAdmin, schema: { params: IdParams, response: answers } };
  app.post('/vehicle/:id/retire', retirement, async (request) => setRetired(app.db, request.params.id, true));
  app.post('/vehicle/:id/reinstate', retirement, async (request) => setRetired(app.db, request.params.id, false));

  // Open to approved drivers as well as administrators, which is why assignVehicle is told who is
  // asking in addition to which driver is to get the vehicle.
  app.post(
    '/vehicle/assign-driver',
    { onRequest: requireApprovedUser, schema: { body: AssignBody, response: answers } },
    async (request) => assignVehicle(app.db, request.user, request.body.vehicleId, request.body.driverId),
  );

  // Taking a vehicle away is the administrator's alone; the vehicle id is enough, as the driver is
  // not named.
  app.post(
    '/vehicle/unassign-driver',
    { onRequest: requireAdmin, schema: { body: UnassignBody, response: answers } },
    async (request) => unassignVehicle(app.db, request.body.vehicleId),
  );
};

export default routes;
