import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { Area, ServiceContext } from './area';
import { accountsArea } from './areas/accounts/accounts';
import { cargoArea } from './areas/cargo/cargo';
import { fleetArea } from './areas/fleet/fleet';
import { picturesArea } from './areas/pictures/pictures';
import { pictureRoutes } from './areas/pictures/serve';
import { settlementArea } from './areas/settlement/settlement';
import { vendorRoutes } from './areas/waybills/vendor';
import { waybillsArea } from './areas/waybills/waybills';
import { tokenCheck } from './auth';
import { sandboxControl } from './control';
import { loopbackCors } from './cors';
import { openDatabase, resetDatabase } from './db';
import { refuse } from './envelope';
import { FaultSwitch, type Sleep } from './faults';
import { hostRoles } from './origins';
import { picturePrefix } from './pictures';
import { queryCheck } from './query';

/**
 * Every area of the service, each with its tables, paths and control endpoints. Their tables are
 * made and seeded in this order (a later area's seeds may read an earlier one's rows).
 */
export const AREAS: readonly Area[] = [accountsArea, picturesArea, fleetArea, cargoArea, waybillsArea, settlementArea];

/** The areas' tables, for opening or resetting a database. */
export const AREA_TABLES = AREAS.flatMap((area) => (area.tables ? [area.tables] : []));

export const DEFAULT_PORT = 47361;
export const HOST = '127.0.0.1';
/** Largest JSON body taken; a larger one is refused before any handler runs. */
export const BODY_LIMIT = 64 * 1024;
export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '../dist/web');

export interface AppOptions {
  /** A database file, or ":memory:". */
  dbPath: string;
  /** Recreate and reseed the database first. */
  reset?: boolean;
  /**
   * The origin that picture addresses start with, e.g. "http://127.0.0.1:47361". Without it
   * they are built from the address the server listens on.
   */
  publicBase?: string;
  /** The web build served at `/`; by default `dist/web`. */
  webRoot?: string;
  /** How a `delay` fault waits; by default a timer. */
  sleep?: Sleep;
}

const MISSING_WEB_BUILD = `<!doctype html><meta charset="utf-8"><title>orvane sandbox</title>
<p>The web build is missing. Run <code>npm run build:web</code>, then reload this page.</p>
<p>The service answers under <code>/app/</code>; the demo users are listed at <a href="/__sandbox/users">/__sandbox/users</a>.</p>`;

function isServicePath(url: string): boolean {
  return url.startsWith('/app/');
}

/** Refusals of a request the handlers never see: a bad body, bad parameters, an internal error. */
function answerError(error: FastifyError, url: string): { status: number; body: unknown } {
  const service = isServicePath(url);
  const say = (status: number, message: string) => ({ status, body: service ? refuse(message, status === 200 ? 1 : status) : { error: message } });
  if (error.validation) return say(service ? 200 : 400, `参数有误：${error.message}`);
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return say(413, `请求内容超过${BODY_LIMIT / 1024}KB，未处理`);
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return say(415, '请求内容须为JSON（application/json），未处理');
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return say(400, '请求内容不是有效的JSON，未处理');
  }
  if (error.statusCode === 400 && error instanceof SyntaxError) return say(400, '请求内容不是有效的JSON，未处理');
  if (error.statusCode && error.statusCode < 500) return say(error.statusCode, error.message);
  return say(500, '服务内部错误');
}

/** The sandbox service: the web build at `/`, the service under `/app/`, pictures, the control endpoints. */
export function buildApp(options: AppOptions): FastifyInstance {
  const db = openDatabase(options.dbPath, AREA_TABLES, { reset: options.reset });
  const faults = new FaultSwitch(options.sleep);
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });

  /** The sandbox's own origin, `http://127.0.0.1:PORT`: the simulator's, the app's and the control endpoints'. */
  const origin = (): string => {
    if (options.publicBase) return options.publicBase.replace(/\/+$/, '');
    const address = app.server.address();
    if (address && typeof address === 'object') return `http://${address.family === 'IPv6' ? HOST : address.address}:${address.port}`;
    return `http://${HOST}:${DEFAULT_PORT}`;
  };
  const context: ServiceContext = { db, pictureUrl: (stored) => picturePrefix(origin()) + stored };

  // JSON is the only body the service reads (uploads bring their own multipart parser).
  app.removeContentTypeParser('text/plain');

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, body } = answerError(error, request.url);
    return reply.code(status).send(body);
  });
  app.setNotFoundHandler((request, reply) =>
    isServicePath(request.url)
      ? reply.code(404).send(refuse(`接口不存在：${request.url.split('?')[0]}`, 404))
      : reply.code(404).type('text/plain; charset=utf-8').send('Not Found'),
  );

  // The simulator's page address may carry a login token: no answer lets a browser pass it on as Referer.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Referrer-Policy', 'no-referrer');
  });
  loopbackCors(app);
  hostRoles(app, origin);
  app.register(
    async (service) => {
      service.addHook('onRequest', faults.hook());
      service.addHook('onRequest', tokenCheck(db));
      service.addHook('onRequest', queryCheck);
      for (const area of AREAS) await area.routes?.(service, context);
    },
    { prefix: '/app' },
  );
  app.register(
    async (control) => {
      sandboxControl(control, { faults, ownOrigin: origin, reset: () => resetDatabase(db, AREA_TABLES) });
      for (const area of AREAS) await area.control?.(control, context);
    },
    { prefix: '/__sandbox' },
  );
  // The stand-in vendor site and refuel page (no token), under the fault switch as the service is.
  app.register(
    async (vendor) => {
      vendor.addHook('onRequest', faults.hook());
      vendorRoutes(vendor);
    },
    { prefix: '/vendor' },
  );
  pictureRoutes(app, db);

  const webRoot = options.webRoot ?? DEFAULT_WEB_ROOT;
  if (existsSync(path.join(webRoot, 'index.html'))) {
    app.register(fastifyStatic, { root: webRoot, prefix: '/' });
  } else {
    app.get('/', (_request, reply) => reply.type('text/html; charset=utf-8').send(MISSING_WEB_BUILD));
  }

  app.addHook('onClose', async () => {
    faults.cancelDelays();
    db.close();
  });
  return app;
}
