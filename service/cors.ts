import type { FastifyInstance } from 'fastify';

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/** Headers the app sends to the service besides the simple ones. */
const ALLOWED_HEADERS = 'Token, Content-Type, trucknumber, auditstatus, name';

/**
 * The simulator may point the app at a sandbox on another loopback port: service paths and
 * pictures then answer pages of any loopback origin, and no other.
 */
export function loopbackCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !LOOPBACK_ORIGIN.test(origin) || request.url.startsWith('/__sandbox/')) return;
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
  });
  app.options('/app/*', async (_request, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST')
      .header('Access-Control-Allow-Headers', ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600')
      .send(),
  );
}
