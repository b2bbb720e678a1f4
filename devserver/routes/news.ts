import type { FastifyInstance } from 'fastify';
import { newsAnswer } from '../answers/news';
import { answerContext } from '../context';
import type { ServiceContext } from '../context';

export function registerNewsRoutes(app: FastifyInstance, service: ServiceContext): void {
  // Stands in for the outside news service: no envelope, no token, the same answer for everyone.
  app.get('/mobileApis/v2/everything/', async (request) => newsAnswer(answerContext(service, request, undefined)));
}
