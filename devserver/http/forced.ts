/*
 * Registers one onRequest hook that looks up the path in the switches, waits out a set delay, then
 * sends any forced answer in place of the route's.
 */
import type { FastifyInstance } from 'fastify';
import type { Switches } from '../switches';

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Delays and forced answers, applied before any route (and the 404) runs. */
export function registerSwitchHooks(app: FastifyInstance, switches: Switches): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const path = pathOf(request.url);
    const delay = switches.delayFor(path);
    if (delay > 0) await sleep(delay);
    const forced = switches.forcedFor(path);
    if (!forced) return;
    reply.code(forced.status);
    if (typeof forced.body === 'string') reply.type('text/plain; charset=utf-8');
    // Returning the reply tells Fastify that this async hook has answered, so the route is
    // skipped.
    return reply.send(forced.body);
  });
}
