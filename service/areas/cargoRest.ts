import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import type { AreaTables } from '../db';

/** Recommended cargo, cargo details and quote records: the tables of this area, with their seeds. */
export const cargoRestTables: AreaTables = {
  names: [],
  schema: '',
  seed: () => {},
};

/** Recommended cargo, cargo details and quote records: the service paths. */
export function cargoRestRoutes(_app: FastifyInstance, _context: ServiceContext): void {}
