/*
 * Serves a category's details, its filtered products and the city search. Both category routes
 * resolve the id through categoryOf and share one 404 answer, then hand the work to the answer
 * builders with a context made from the request.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { categoryProductsPage, type Query } from '../answers/categoryProducts';
import { echoSeq, searchCities } from '../answers/cities';
import { categoryDetails } from '../answers/records';
import type { Category } from '../catalogue/types';
import { answerContext } from '../context';
import type { ServiceContext } from '../context';

type Params = { id: string };

/**
 * Takes one to nine digits, so "abc" and "1.5" never reach Number and the largest value,
 * 999999999, is still exact. Both a malformed and an unknown id give undefined.
 */
function categoryOf(service: ServiceContext, id: string): Category | undefined {
  return /^\d{1,9}$/.test(id) ? service.lookup.category(Number(id)) : undefined;
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ status: 'fail', message: 'این دسته‌بندی پیدا نشد' });
}

// Guests and users get the same lists.
export function registerCategoryRoutes(app: FastifyInstance, service: ServiceContext): void {
  app.get<{ Params: Params }>('/api/v2/category/:id/detail', async (request, reply) => {
    const category = categoryOf(service, request.params.id);
    if (!category) return notFound(reply);
    return categoryDetails(answerContext(service, request), category);
  });

  app.get<{ Params: Params; Querystring: Query }>('/api/v2/category/:id', async (request, reply) => {
    const category = categoryOf(service, request.params.id);
    if (!category) return notFound(reply);
    return categoryProductsPage(answerContext(service, request), category, request.query ?? {});
  });

  app.get<{ Querystring: Query }>('/api/v2/search/city', async (request) => {
    const query = request.query ?? {};
    const raw = query.city_name;
    // A city_name that is missing or not a single string is searched as empty text.
    const text = typeof raw === 'string' ? raw : '';
    return { status: 'ok', seq: echoSeq(query.seq), cities: searchCities(service.catalogue.cities, text) };
  });
}
