import type { FastifyReply, FastifyRequest } from 'fastify';

export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1] ?? null;
}

export function sendUnauthorised(reply: FastifyReply): FastifyReply {
  return reply.code(401).send({ status: 'fail', message: 'برای ادامه وارد حساب کاربری خود شوید' });
}
