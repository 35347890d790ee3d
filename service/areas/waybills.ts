import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import type { AreaTables } from '../db';

/** Waybills: details, dispatch, the vendor and refuel pages: the tables of this area, with their seeds. */
export const waybillsTables: AreaTables = {
  names: [],
  schema: '',
  seed: () => {},
};

/** Waybills: details, dispatch, the vendor and refuel pages: the service paths. */
export function waybillsRoutes(_app: FastifyInstance, _context: ServiceContext): void {}
