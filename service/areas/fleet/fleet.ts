import type { FastifyInstance } from 'fastify';
import type { Area, Db, ServiceContext } from '../../area';
import { auditControl } from './audit';
import { driverRoutes, driversSchema, seedDrivers } from './drivers';
import { seedShips, shipRoutes, shipsSchema } from './ships';
import { seedVehicleRows, vehicleRoutes, vehiclesSchema } from './vehicles';

function seed(db: Db): void {
  seedVehicleRows(db);
  seedDrivers(db);
  // The ship forms lie beside the ships' rows in `vehicles`.
  seedShips(db);
}

function fleetRoutes(app: FastifyInstance, context: ServiceContext): void {
  vehicleRoutes(app, context);
  driverRoutes(app, context);
  shipRoutes(app, context);
}

/** The fleet: vehicles and ships, drivers and captains, and the reviewer's hand on their audit. */
export const fleetArea: Area = {
  name: 'fleet',
  tables: { schema: vehiclesSchema + driversSchema + shipsSchema, seed },
  routes: fleetRoutes,
  control: auditControl,
};
