import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { AssignBody, errorAnswers, NewVehicleBody, UnassignBody, Vehicle } from '@fleet/contract';
import { Type } from '@sinclair/typebox';
import { requireAdmin, requireUser } from '../auth/guards.ts';
import { requiredText } from '../repositories/fields.ts';
import { assignVehicle, createVehicle, listVehicles, unassignVehicle } from '../repositories/vehicles.ts';

const answers = { 200: Vehicle, ...errorAnswers };

const routes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/vehicle',
    { onRequest: requireUser, schema: { response: { 200: Type.Array(Vehicle), ...errorAnswers } } },
    async (request) =>
      listVehicles(app.db, request.user.role === 'admin' ? {} : { visibleToDriver: request.user.id }),
  );

  app.post(
    '/vehicle',
    { onRequest: requireUser, schema: { body: NewVehicleBody, response: { 201: Vehicle, ...errorAnswers } } },
    async (request, reply) => {
      const body = request.body;
      const vehicle = await createVehicle(app.db, {
        registrationNumber: requiredText(body.registrationNumber, 'registrationNumber'),
        model: requiredText(body.model, 'model'),
        vehicleType: requiredText(body.vehicleType, 'vehicleType'),
        capacity: body.capacity.trim(),
        wheel: body.wheel ?? null,
      });
      return reply.code(201).send(vehicle);
    },
  );

  app.post(
    '/vehicle/assign-driver',
    { onRequest: requireUser, schema: { body: AssignBody, response: answers } },
    async (request) => assignVehicle(app.db, request.user, request.body.vehicleId, request.body.driverId),
  );

  app.post(
    '/vehicle/unassign-driver',
    { onRequest: requireAdmin, schema: { body: UnassignBody, response: answers } },
    async (request) => unassignVehicle(app.db, request.body.vehicleId),
  );
};

export default routes;
