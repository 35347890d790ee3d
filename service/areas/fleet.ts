import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import type { AreaTables } from '../db';

/** Drivers, captains and ships: the tables of this area, with their seeds. */
export const fleetTables: AreaTables = {
  names: [],
  schema: '',
  seed: () => {},
};

/** Drivers, captains and ships: the service paths. */
export function fleetRoutes(_app: FastifyInstance, _context: ServiceContext): void {}
