import type { FastifyInstance } from 'fastify';
import { userRecord } from '../answers/records';
import { answerContext, userOf } from '../context';
import type { ServiceContext } from '../context';
import { sendUnauthorised } from '../http/auth';

export function registerProfileRoutes(app: FastifyInstance, service: ServiceContext): void {
  app.get('/api/v2/profile', async (request, reply) => {
    const user = userOf(service, request);
    if (!user) return sendUnauthorised(reply);
    return { status: 'ok', user: userRecord(answerContext(service, request, user), user) };
  });
}
