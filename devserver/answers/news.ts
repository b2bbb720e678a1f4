/*
 * Builds the news answer as one object keyed by tab, with article links and pictures under the
 * caller's base address.
 */
import { pageUrl, pictureUrl } from './context';
import type { AnswerContext } from './context';

/** The outside news service's answer: no envelope, one member per city feed. */
export function newsAnswer(ctx: AnswerContext) {
  const answer: Record<string, unknown> = {};
  for (const city of ctx.catalogue.news) {
    // An article's position serves as its key in both the page path and the picture reference, so
    // reordering the articles changes which address belongs to which one.
    answer[city.tab] = {
      city: city.city,
      totalResults: city.articles.length,
      articles: city.articles.map((article, index) => ({
        ...(article.sourceName === null ? {} : { source: { id: null, name: article.sourceName } }),
        author: article.author,
        title: article.title,
        description: article.description,
        url: pageUrl(ctx, `/web/news/${city.tab}/${index}`),
        urlToImage: article.hasPicture ? pictureUrl(ctx, { kind: 'news', tab: city.tab, index }) : null,
        publishedAt: article.publishedAt,
        content: article.content,
      })),
    };
  }
  return answer;
}
