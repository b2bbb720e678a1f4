/*
 * Answers a seller's detail page and product list, and changes whom a signed-in user follows. A
 * raw id from the path or body goes through one helper to a catalogue seller, so bad and unknown
 * ids end the same way. The reads pass that seller to an answer builder, while the follow posts
 * write to the shared service state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Query } from '../answers/categoryProducts';
import { sellerDetails, sellerProductsPage } from '../answers/sellerProducts';
import type { Seller } from '../catalogue/types';
import { answerContext, userOf } from '../context';
import type { ServiceContext } from '../context';
import { sendUnauthorised } from '../http/auth';
import { bodyField } from '../http/body';
import { readId } from './product';

type Params = { id: string };

export const sellerNotFound = 'این فروشنده پیدا نشد';

/**
 * Gives undefined both for an id that readId rejects and for a well-formed id with no seller, so
 * callers need one check.
 */
function sellerOf(service: ServiceContext, id: unknown): Seller | undefined {
  const sellerId = readId(id);
  return sellerId === undefined ? undefined : service.lookup.seller(sellerId);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ status: 'fail', message: sellerNotFound });
}

type Change = 'follow' | 'unfollow';

// The app posts to these addresses with the trailing slash; without it is taken too.
const followPaths: Record<Change, string[]> = {
  follow: ['/api/v2/profile/addFavoriteSeller/', '/api/v2/profile/addFavoriteSeller'],
  unfollow: ['/api/v2/profile/removeFavoriteSeller/', '/api/v2/profile/removeFavoriteSeller'],
};

// Guests see the shop too, followed by nobody; following needs a signed-in user.
export function registerSellerRoutes(app: FastifyInstance, service: ServiceContext): void {
  app.get<{ Params: Params }>('/api/v2/seller/:id/detail', async (request, reply) => {
    const seller = sellerOf(service, request.params.id);
    if (!seller) return notFound(reply);
    return sellerDetails(answerContext(service, request), seller);
  });

  app.get<{ Params: Params; Querystring: Query }>('/api/v2/seller/:id', async (request, reply) => {
    const seller = sellerOf(service, request.params.id);
    if (!seller) return notFound(reply);
    return sellerProductsPage(answerContext(service, request), seller, request.query ?? {});
  });

  // Builds the handler for one kind of change. The user is checked before the seller, so a guest
  // is refused even when the seller id is bad.
  const change = (kind: Change) => async (request: FastifyRequest, reply: FastifyReply) => {
    const user = userOf(service, request);
    if (!user) return sendUnauthorised(reply);
    const seller = sellerOf(service, bodyField(request.body, 'seller_id'));
    // Sent without a status code, so an unknown seller answers 200 with a fail body here, while
    // the two reads answer 404.
    if (!seller) return { status: 'fail', message: sellerNotFound };
    // Following twice adds no duplicate but moves the seller to the end: [1, 7] becomes [7, 1]
    // after following 1.
    service.state.setFollowed(user, seller.id, kind === 'follow');
    return { status: 'ok', message: kind === 'follow' ? 'فروشنده دنبال شد' : 'فروشنده از دنبال‌شده‌ها حذف شد' };
  };
  for (const kind of ['follow', 'unfollow'] as const) {
    for (const path of followPaths[kind]) app.post(path, change(kind));
  }
}
