/*
 * Adds products to the signed-in user's favourites and removes them, through one handler maker
 * registered for both actions and both spellings of each address. The list is changed on the user
 * object itself, so other routes see it at once.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { userOf } from '../context';
import type { ServiceContext } from '../context';
import { sendUnauthorised } from '../http/auth';
import { bodyField } from '../http/body';
import { productNotFound, readId } from './product';

type Change = 'add' | 'remove';

// The app posts to these addresses with the trailing slash; without it is taken too.
const paths: Record<Change, string[]> = {
  add: ['/api/v2/profile/addFavoriteProduct/', '/api/v2/profile/addFavoriteProduct'],
  remove: ['/api/v2/profile/removeFavoriteProduct/', '/api/v2/profile/removeFavoriteProduct'],
};

export function registerFavouriteRoutes(app: FastifyInstance, service: ServiceContext): void {
  const change = (kind: Change) => async (request: FastifyRequest, reply: FastifyReply) => {
    const user = userOf(service, request);
    if (!user) return sendUnauthorised(reply);
    const id = readId(bodyField(request.body, 'product_id'));
    if (id === undefined || !service.lookup.product(id)) return { status: 'fail', message: productNotFound };
    // Newest last; the profile's list of favourites reads them from here.
    const others = user.favouriteProductIds.filter((existing) => existing !== id);
    // The id has been taken out already, so adding it again moves it to the end without a
    // duplicate: [4, 7, 9] plus 4 gives [7, 9, 4]. Removing an id that is not there still answers
    // ok.
    user.favouriteProductIds = kind === 'add' ? [...others, id] : others;
    return { status: 'ok', message: kind === 'add' ? 'به علاقه‌مندی‌ها اضافه شد' : 'از علاقه‌مندی‌ها حذف شد' };
  };
  for (const kind of ['add', 'remove'] as const) {
    for (const path of paths[kind]) app.post(path, change(kind));
  }
}
