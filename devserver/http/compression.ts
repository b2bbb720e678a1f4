import type { FastifyInstance } from 'fastify';
import { gzipSync } from 'node:zlib';

// Answers go out gzipped when the client takes it, as a real host sends them: the bench's phone network
// then carries what a shopper's would. Below a kilobyte there is nothing to gain.
const MIN_BYTES = 1024;
const COMPRESSIBLE = /^(application\/json|text\/|image\/svg\+xml)/;

export function registerCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (Buffer.byteLength(payload) < MIN_BYTES || reply.hasHeader('content-encoding')) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    if (!/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) return payload;
    reply.header('Content-Encoding', 'gzip');
    reply.header('Vary', 'Accept-Encoding');
    reply.removeHeader('content-length');
    return gzipSync(payload);
  });
}
