import type { FastifyInstance } from 'fastify';
import type { Area, Db, ServiceContext } from '../../area';
import { cargoRestRoutes, cargoRestSchema, seedCargoRest } from './cargoRest';
import { hallRoutes, hallSchema, seedHall, takesControl } from './hall';

function seed(db: Db): void {
  seedHall(db);
  seedCargoRest(db);
}

function cargoRoutes(app: FastifyInstance, context: ServiceContext): void {
  hallRoutes(app, context);
  cargoRestRoutes(app, context);
}

/** Cargo: the offers and taking them, recommended cargo, an offer's stops, the quote records. */
export const cargoArea: Area = {
  name: 'cargo',
  tables: { schema: hallSchema + cargoRestSchema, seed },
  routes: cargoRoutes,
  control: takesControl,
};
