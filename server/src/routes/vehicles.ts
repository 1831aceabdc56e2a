import { type Static, Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { requireAdmin, requireUser } from '../auth/guards.ts';
import { requiredText, Text } from '../repositories/fields.ts';
import { VehicleRecord } from '../repositories/records.ts';
import { assignVehicle, createVehicle, listVehicles, unassignVehicle } from '../repositories/vehicles.ts';

const NewVehicleBody = Type.Object({
  registrationNumber: Text(40),
  model: Text(100),
  vehicleType: Text(60),
  capacity: Text(60),
  // The new-trip form may leave the wheel count out (null).
  wheel: Type.Optional(Type.Union([Type.Integer({ minimum: 1, maximum: 64 }), Type.Null()])),
});

const AssignBody = Type.Object({ driverId: Type.String(), vehicleId: Type.String() });
const UnassignBody = Type.Object({ vehicleId: Type.String() });

const routes: FastifyPluginAsync = async (app) => {
  app.get(
    '/vehicle',
    { onRequest: requireUser, schema: { response: { 200: Type.Array(VehicleRecord) } } },
    async (request) =>
      listVehicles(app.db, request.user.role === 'admin' ? {} : { visibleToDriver: request.user.id }),
  );

  app.post<{ Body: Static<typeof NewVehicleBody> }>(
    '/vehicle',
    { onRequest: requireUser, schema: { body: NewVehicleBody, response: { 201: VehicleRecord } } },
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

  app.post<{ Body: Static<typeof AssignBody> }>(
    '/vehicle/assign-driver',
    { onRequest: requireUser, schema: { body: AssignBody, response: { 200: VehicleRecord } } },
    async (request) => assignVehicle(app.db, request.user, request.body.vehicleId, request.body.driverId),
  );

  app.post<{ Body: Static<typeof UnassignBody> }>(
    '/vehicle/unassign-driver',
    { onRequest: requireAdmin, schema: { body: UnassignBody, response: { 200: VehicleRecord } } },
    async (request) => unassignVehicle(app.db, request.body.vehicleId),
  );
};

export default routes;
