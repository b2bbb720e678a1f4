import type { FastifyInstance } from 'fastify';
import { searchAnswer, searchProductsPage } from '../answers/search';
import { answerContext } from '../context';
import type { ServiceContext } from '../context';

type Query = Record<string, unknown>;

/** A query value sent once; a repeated one counts by its first copy. */
function single(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

// Guests and users find the same things.
export function registerSearchRoutes(app: FastifyInstance, service: ServiceContext): void {
  app.get<{ Querystring: Query }>('/api/v2/search', async (request) => {
    const text = single(request.query?.query);
    return searchAnswer(answerContext(service, request), typeof text === 'string' ? text : '');
  });

  app.get<{ Querystring: Query }>('/api/v2/search/products', async (request) => {
    const query = request.query ?? {};
    return searchProductsPage(answerContext(service, request), { page: single(query.page), query: single(query.query) });
  });
}
