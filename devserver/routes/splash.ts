import type { FastifyInstance } from 'fastify';
import { splashAnswer } from '../answers/splash';
import { answerContext } from '../context';
import type { ServiceContext } from '../context';

export function registerSplashRoutes(app: FastifyInstance, service: ServiceContext): void {
  // A token we do not know is a guest, never an error: the app relies on that after a logout.
  app.get('/api/v2/splash', async (request) => splashAnswer(answerContext(service, request), service.switches));
}
