import { asDisplayText, asRecord } from '../../api/types';
import { webLink } from '../../app/links';

/** Each feed screen, the operation it calls and the member of the one news answer it reads. */
export const newsFeeds = {
  _HomeNews: { operation: 'getLastNews', member: 'tab1' },
  _DubaiNews: { operation: 'getDubaiNews', member: 'tab2' },
  _AbuDhabi: { operation: 'getAbuDhabiNews', member: 'tab3' },
} as const;

export type NewsFeedRoute = keyof typeof newsFeeds;
export type NewsMember = (typeof newsFeeds)[NewsFeedRoute]['member'];

export function isNewsFeedRoute(name: string): name is NewsFeedRoute {
  return name === '_HomeNews' || name === '_DubaiNews' || name === '_AbuDhabi';
}

/** An article as drawn; every field may be missing, and the screens draw what there is. */
export type Article = {
  picture?: string;
  title?: string;
  publishedAt?: string;
  sourceName?: string;
  description?: string;
  content?: string;
};

/**
 * The feed's whole `articles` list, as received, or undefined when the answer lacks the
 * member or its list. The list is kept whole so a position in it means the same everywhere.
 */
export function readFeedArticles(body: unknown, member: NewsMember): readonly unknown[] | undefined {
  const articles = asRecord(asRecord(body)?.[member])?.articles;
  return Array.isArray(articles) ? articles : undefined;
}

export function readArticle(value: unknown): Article | undefined {
  const record = asRecord(value);
  if (record === undefined) return undefined;
  const article: Article = {};
  // Only web addresses: a picture address from the outside service names no local file or scheme.
  const picture = webLink(record.urlToImage);
  const title = asDisplayText(record.title);
  const publishedAt = asDisplayText(record.publishedAt);
  const sourceName = asDisplayText(asRecord(record.source)?.name);
  const description = asDisplayText(record.description);
  const content = asDisplayText(record.content);
  if (picture !== undefined) article.picture = picture;
  if (title !== undefined) article.title = title;
  if (publishedAt !== undefined) article.publishedAt = publishedAt;
  if (sourceName !== undefined) article.sourceName = sourceName;
  if (description !== undefined) article.description = description;
  if (content !== undefined) article.content = content;
  return article;
}
