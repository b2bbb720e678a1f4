import type { FastifyInstance } from 'fastify';
import { productDetail } from '../answers/records';
import { answerContext } from '../context';
import type { ServiceContext } from '../context';

export const productNotFound = 'این محصول پیدا نشد';

/** A whole number as the app writes ids into paths and bodies: digits, or a number. */
export function readId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

export function registerProductRoutes(app: FastifyInstance, service: ServiceContext): void {
  // Guests get the product too, marked as no favourite of theirs.
  app.get<{ Params: { id: string } }>('/api/v2/product/:id/detail', async (request) => {
    const id = readId(request.params.id);
    const product = id === undefined ? undefined : service.lookup.product(id);
    if (!product) return { status: 'fail', message: productNotFound };
    return { status: 'ok', product: productDetail(answerContext(service, request), product) };
  });
}
