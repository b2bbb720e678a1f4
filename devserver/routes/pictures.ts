/*
 * Draws the picture named by the address as SVG and lets clients cache it for an hour.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { drawPicture } from '../pictures/draw';
import { parsePicturePath } from '../pictures/paths';

export function registerPictureRoutes(app: FastifyInstance, service: ServiceContext): void {
  app.get('/img/*', async (request, reply) => {
    // The query is cut off so that only the path decides which picture is drawn.
    const ref = parsePicturePath(request.url.split('?')[0] ?? '');
    const svg = ref && drawPicture(ref, service.catalogue, service.lookup);
    if (!svg) return reply.callNotFound();
    return reply.type('image/svg+xml; charset=utf-8').header('Cache-Control', 'public, max-age=3600').send(svg);
  });
}
