import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import type { AreaTables } from '../db';

/** Settlement: counts, monthly lists, bills and invoices: the tables of this area, with their seeds. */
export const settlementTables: AreaTables = {
  names: [],
  schema: '',
  seed: () => {},
};

/** Settlement: counts, monthly lists, bills and invoices: the service paths. */
export function settlementRoutes(_app: FastifyInstance, _context: ServiceContext): void {}
