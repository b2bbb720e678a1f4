/*
 * Serves plain HTML pages for products, shops, seller sign-up and news articles, all built by one
 * small template. Each route with parameters looks its record up first and passes to the app's
 * not-found handler when there is none.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { escapeXml } from '../pictures/svg';

// Small stand-ins for the web pages that answers link to (shop pages, seller sign-up,
// articles), so that following a link never leaves the machine.
function page(title: string, lines: string[], lang: 'fa' | 'en' = 'fa'): string {
  // Titles and lines are catalogue text, so they are escaped before going into the markup.
  // Otherwise a "<" or "&" in them would be read as HTML.
  const body = lines.map((line) => `<p>${escapeXml(line)}</p>`).join('');
  return (
    `<!doctype html><html lang="${lang}" dir="${lang === 'fa' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeXml(title)}</title></head>` +
    `<body style="font-family: Tahoma, sans-serif; padding: 24px"><h1>${escapeXml(title)}</h1>${body}</body></html>`
  );
}

/**
 * Fastify's default validation turns the text "12" into the number 12, which the lookups need, and
 * answers an id such as "abc" itself before the handler runs.
 */
const idParams = { type: 'object', properties: { id: { type: 'integer' }, sellerId: { type: 'integer' } } } as const;

export function registerPageRoutes(app: FastifyInstance, service: ServiceContext): void {
  const { lookup } = service;

  app.get<{ Params: { id: number } }>('/web/product/:id', { schema: { params: idParams } }, async (request, reply) => {
    const product = lookup.product(request.params.id);
    if (!product) return reply.callNotFound();
    return reply.type('text/html; charset=utf-8').send(page(product.title, product.description.split('\n')));
  });

  app.get<{ Params: { sellerId: number; id: number } }>(
    '/web/shop/:sellerId/product/:id',
    { schema: { params: idParams } },
    async (request, reply) => {
      const product = lookup.product(request.params.id);
      const seller = lookup.seller(request.params.sellerId);
      // Both records may exist and still not belong together, so a product under another seller's
      // address is not found either.
      if (!product || !seller || product.sellerId !== seller.id) return reply.callNotFound();
      return reply.type('text/html; charset=utf-8').send(page(`${seller.title}: ${product.title}`, [seller.slogan]));
    },
  );

  app.get('/web/seller-login', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('ثبت و مدیریت فروشگاه', ['صفحه ورود فروشندگان (نسخه توسعه)'])),
  );

  app.get<{ Params: { tab: string; index: number } }>(
    '/web/news/:tab/:index',
    { schema: { params: { type: 'object', properties: { tab: { type: 'string' }, index: { type: 'integer' } } } } },
    async (request, reply) => {
      const city = service.catalogue.news.find((c) => c.tab === request.params.tab);
      // Indexes count from 0. An unknown tab, a negative index or one past the end all give
      // undefined and so the same not-found answer.
      const article = city?.articles[request.params.index];
      if (!article) return reply.callNotFound();
      return reply.type('text/html; charset=utf-8').send(page(article.title, [article.description, article.content], 'en'));
    },
  );
}
