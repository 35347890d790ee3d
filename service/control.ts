import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { FAULT_KINDS, type Fault, type FaultSwitch } from './faults';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Only a client on this machine, addressing the sandbox by a loopback name, may use the control
 * endpoints; the name check keeps a page of another site from reaching them through DNS tricks.
 */
async function loopbackOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const host = (request.headers.host ?? '').replace(/:\d+$/, '');
  if (!LOOPBACK.has(request.socket.remoteAddress ?? '') || !['127.0.0.1', 'localhost', '[::1]'].includes(host)) {
    await reply.code(403).send({ error: 'the sandbox control endpoints answer 127.0.0.1 only' });
  }
}

/** The header a control client sends on a state-changing request without a JSON body. */
export const CONTROL_HEADER = 'x-sandbox-control';

const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * A web page of another origin may send a request here from the user's browser: a cross-site
 * `no-cors` POST needs no preflight, and the vendor's stand-in pages under `localhost` reach
 * `/__sandbox/` on their own origin. So the own origin is exactly the one the simulator is
 * served from (`http://127.0.0.1:PORT`), whatever `Host` a request names: a request that
 * carries another `Origin`, or that the browser marks as coming from another site, or from the
 * same origin while it names another host than the own one, is refused; and a state-changing
 * request must prove that it was not such a simple request: a JSON body or the custom header
 * `X-Sandbox-Control`, either of which a foreign page cannot send without a preflight, which
 * the control endpoints never answer.
 */
function ownPagesOnly(ownOrigin: () => string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const own = ownOrigin();
    const origin = request.headers.origin;
    if (origin !== undefined && origin !== own) {
      await reply.code(403).send({ error: `the sandbox control endpoints answer the sandbox's own pages (${own}) only, not ${origin}` });
      return;
    }
    const site = request.headers['sec-fetch-site'];
    const sameOrigin = site === 'same-origin' && `http://${request.headers.host ?? ''}` === own;
    if (site !== undefined && site !== 'none' && !sameOrigin) {
      await reply.code(403).send({ error: `the sandbox control endpoints answer the sandbox's own pages (${own}) only (Sec-Fetch-Site: ${String(site)}, Host: ${request.headers.host ?? ''})` });
      return;
    }
    if (!STATE_CHANGING.has(request.method)) return;
    const json = /^application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '');
    if (!json && request.headers[CONTROL_HEADER] === undefined) {
      await reply.code(403).send({ error: `a state-changing control request needs a JSON body or the header X-Sandbox-Control` });
    }
  };
}

/**
 * `/__sandbox/`: the checks every control endpoint passes, the fault switch and a reset of the
 * data. The areas add their own endpoints after it, under the same checks.
 */
export function sandboxControl(app: FastifyInstance, { faults, ownOrigin, reset }: { faults: FaultSwitch; ownOrigin: () => string; reset: () => void }): void {
  app.addHook('onRequest', loopbackOnly);
  app.addHook('onRequest', ownPagesOnly(ownOrigin));

  app.get('/faults', async () => faults.list());

  app.put<{ Body: Fault }>(
    '/faults',
    {
      schema: {
        body: {
          type: 'object',
          required: ['path', 'kind'],
          additionalProperties: false,
          properties: {
            path: { type: 'string', minLength: 1, maxLength: 200 },
            kind: { type: 'string', enum: [...FAULT_KINDS] },
            ms: { type: 'integer', minimum: 0, maximum: 600_000 },
          },
        },
      },
    },
    async (request) => {
      faults.set(request.body);
      return faults.list();
    },
  );

  app.delete<{ Querystring: { path?: string } }>(
    '/faults',
    { schema: { querystring: { type: 'object', properties: { path: { type: 'string', minLength: 1 } } } } },
    async (request) => {
      faults.clear(request.query.path);
      return faults.list();
    },
  );

  app.post('/reset', async () => {
    reset();
    return { reset: true };
  });
}
