/*
 * Answers the categories under one super-category, resolving its stored category ids through the
 * lookup, or a 404 when the id leads nowhere.
 */
import type { FastifyInstance } from 'fastify';
import { subCategory } from '../answers/records';
import { answerContext } from '../context';
import type { ServiceContext } from '../context';

type Params = { id: string };

export function registerSubCategoryRoutes(app: FastifyInstance, service: ServiceContext): void {
  // Asked for without a token: the same answer for guests and users.
  app.get<{ Params: Params }>('/api/v2/:id/subCategories', async (request, reply) => {
    // One to nine digits only, so 1.5, abc and -1 become NaN and skip the lookup, while 007 is
    // read as 7.
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const group = Number.isNaN(id) ? undefined : service.lookup.superCategory(id);
    if (!group) return reply.code(404).send({ status: 'fail', message: 'این دسته‌بندی پیدا نشد' });
    const ctx = answerContext(service, request);
    return {
      status: 'ok',
      id: group.id,
      title: group.title,
      categories: group.categoryIds.flatMap((categoryId) => {
        const category = service.lookup.category(categoryId);
        // An empty array makes flatMap drop an id with no category, and the others keep their
        // order.
        return category ? [subCategory(ctx, category)] : [];
      }),
    };
  });
}
