import type { FastifyInstance } from 'fastify';

/** A field of a JSON body, which is outside input and may be anything. */
export function bodyField(body: unknown, name: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return Object.prototype.hasOwnProperty.call(body, name) ? (body as Record<string, unknown>)[name] : undefined;
}

/** Text as typed; a number is taken as its decimal text. */
export function bodyText(body: unknown, name: string): string | undefined {
  const value = bodyField(body, name);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// An empty body with a JSON content type is an empty object here (the app's logout sends one).
export function registerJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const source = typeof text === 'string' ? text : text.toString('utf8');
    if (source.trim() === '') {
      done(null, {});
      return;
    }
    try {
      done(null, JSON.parse(source));
    } catch {
      const error: Error & { statusCode?: number } = new Error('درخواست نامعتبر است');
      error.statusCode = 400;
      done(error, undefined);
    }
  });
}
