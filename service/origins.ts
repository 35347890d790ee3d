import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * The sandbox's two loopback names have fixed roles, so the vendor's stand-in pages are always
 * of another origin than the app: the simulator with the app (and the control endpoints' own
 * pages) under `127.0.0.1`, the vendor's pages under `localhost`, both on the one port.
 */
export const APP_HOST_NAME = '127.0.0.1';
export const VENDOR_HOST_NAME = 'localhost';

/** The host name and port a request was addressed to (`Host`), the name lower-cased. */
export function addressedTo(request: FastifyRequest): { name: string; port: string | null } {
  const m = /^(\[[^\]]*\]|[^:]+)(?::(\d+))?$/.exec(request.headers.host ?? '');
  return { name: (m?.[1] ?? '').toLowerCase(), port: m?.[2] ?? null };
}

/** The vendor's origin for a request: `localhost` on the port it came to. */
export function vendorOrigin(request: FastifyRequest): string {
  const { port } = addressedTo(request);
  return `http://${VENDOR_HOST_NAME}${port ? `:${port}` : ''}`;
}

/** Where the pages of neither role live: the service, the pictures, the control endpoints. */
const NEITHER = /^\/(app|pics_*|__sandbox)(\/|$)/;
const VENDOR_PAGES = /^\/vendor(\/|$|\?)/;

/**
 * Holds each name to its role: a vendor page asked under another name than `localhost` is
 * refused (its copy under the app's origin could reach the simulator's window); a page of the
 * simulator asked under another name than `127.0.0.1` is sent there (`ownOrigin`, the address
 * the sandbox is served from), so the app never runs under the vendor's origin.
 */
export function hostRoles(app: FastifyInstance, ownOrigin: () => string): void {
  app.addHook('onRequest', async (request, reply) => {
    const { name } = addressedTo(request);
    if (VENDOR_PAGES.test(request.url)) {
      if (name !== VENDOR_HOST_NAME) {
        await reply
          .code(403)
          .type('text/plain; charset=utf-8')
          .send(`The vendor's stand-in pages answer under http://${VENDOR_HOST_NAME}:PORT only, another origin than the app's.`);
      }
      return;
    }
    if (NEITHER.test(request.url) || name === APP_HOST_NAME) return;
    await reply.redirect(`${ownOrigin()}${request.url}`, 307);
  });
}
