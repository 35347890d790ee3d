import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from './app';
import type { Envelope } from './envelope';

type Query = Record<string, string | number | boolean>;

/** One part of a multipart upload: a field, or a file when it has a file name. */
export interface UploadPart {
  name: string;
  filename?: string;
  body: Buffer | string;
}

/** A service path as registered: its method, its address, the query fields it reads. */
export interface ServicePath {
  method: 'GET' | 'POST';
  url: string;
  fields: string[];
}

/** A sandbox over an in-memory database, driven through `inject`, for the service's tests. */
export class TestSandbox {
  readonly app: FastifyInstance;
  /** Every service path with its method and the query fields its schema lists (filled as the app gets ready). */
  readonly servicePaths: ServicePath[] = [];

  constructor(options: Partial<AppOptions> = {}) {
    this.app = buildApp({ dbPath: ':memory:', publicBase: 'http://127.0.0.1:47361', webRoot: '/nonexistent', ...options });
    this.app.addHook('onRoute', (route) => {
      const methods = [route.method].flat().filter((m) => m === 'GET' || m === 'POST');
      const properties = (route.schema?.querystring as { properties?: Record<string, unknown> } | undefined)?.properties ?? {};
      if (!route.url.startsWith('/app/')) return;
      for (const method of methods) this.servicePaths.push({ method: method as 'GET' | 'POST', url: route.url, fields: Object.keys(properties) });
    });
  }

  /** The service paths, once the app is ready. */
  async paths(): Promise<ServicePath[]> {
    await this.app.ready();
    return this.servicePaths;
  }

  /** GET a service path as the app sends it; `null` as token sends no `Token` header. */
  async call<T = unknown>(servicePath: string, token: string | null, query: Query = {}, headers: Record<string, string> = {}): Promise<Envelope<T>> {
    const res = await this.app.inject({
      method: 'GET',
      url: `/app/${servicePath}`,
      query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
      headers: { ...(token === null ? {} : { Token: token }), ...headers },
    });
    if (res.statusCode !== 200) throw new Error(`${servicePath}: HTTP ${res.statusCode} ${res.body}`);
    return res.json<Envelope<T>>();
  }

  /** A call expected to succeed: its `Data`. */
  async data<T = unknown>(servicePath: string, token: string, query: Query = {}, headers: Record<string, string> = {}): Promise<T> {
    const env = await this.call<T>(servicePath, token, query, headers);
    if (env.RetCode !== 0) throw new Error(`${servicePath}: refused "${env.RetMsg}"`);
    return env.Data;
  }

  async control<T = unknown>(method: 'GET' | 'PUT' | 'POST' | 'DELETE', route: string, body?: unknown): Promise<T> {
    const res = await this.app.inject({ method, url: `/__sandbox/${route}`, headers: { 'x-sandbox-control': '1' }, ...(body === undefined ? {} : { payload: body as object }) });
    if (res.statusCode !== 200) throw new Error(`${method} ${route}: HTTP ${res.statusCode} ${res.body}`);
    return res.json<T>();
  }

  /**
   * POSTs `file/Upload` with `query` (e.g. "?folder=idcard") and the given multipart parts, each
   * file part declared as "multipart/form-data" as the app sends it; an empty token sends none.
   */
  upload(query: string, parts: UploadPart[], token = 'demo-truck') {
    const boundary = '----orvane';
    const body = Buffer.concat([
      ...parts.flatMap((p) => [
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"` : ''}\r\n` +
            `${p.filename ? 'Content-Type: multipart/form-data\r\n' : ''}\r\n`,
        ),
        Buffer.isBuffer(p.body) ? p.body : Buffer.from(p.body),
        Buffer.from('\r\n'),
      ]),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
    return this.app.inject({
      method: 'POST',
      url: `/app/file/Upload${query}`,
      headers: { ...(token === '' ? {} : { Token: token }), 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: body,
    });
  }

  close(): Promise<void> {
    return this.app.close();
  }
}

/** The query of a whole new ship for `Driver/AddShip` (its pictures seeded), with `over` in place. */
export function shipFields(over: Record<string, string> = {}): Record<string, string> {
  return {
    ShipNumber: '苏新航_1',
    ton: '800',
    ShipType: '散货船',
    Regnumber: 'R1',
    InspectionNubmer: 'I1',
    Length: '60',
    Width: '10',
    CockpitPosition: '0',
    Equipment: '帆布篷',
    Route: '淮河',
    ConstructionTime: '2016-02-29',
    TaxiLicenseUrl: 'shippic/seed-ship-cert.png',
    ShipPhotos: 'shippic/seed-ship-photo.png',
    MMSI: '413000001',
    ...over,
  };
}
