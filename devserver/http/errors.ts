/*
 * Gives unknown addresses and failed requests the same JSON shape, a status and a message.
 */
import type { FastifyInstance } from 'fastify';

export function registerErrorAnswers(app: FastifyInstance, log: (line: string) => void): void {
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ status: 'not_found', message: 'آدرس درخواستی پیدا نشد' });
  });
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    // A statusCode outside 400 to 599, or none, counts as 500.
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) log(`error on ${request.method} ${request.url.split('?')[0]}: ${error.message}`);
    // Only 4xx messages reach the client.
    reply.code(status).send({ status: 'error', message: status >= 500 ? 'خطای سرور' : error.message });
  });
}
