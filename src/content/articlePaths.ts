import type { Article } from './records';

/** The site path of an article, "articles/{id}/{url}", which the share control prefixes with the site. */
export function articleSharePath(id: string, article: Article | null | undefined): string {
  return `articles/${id}/${article?.url ?? ''}`;
}
