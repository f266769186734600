import { plainText } from '@/content/passages';
import type { Article } from '@/content/records';

/**
 * The kept articles whose title, summary or text, in either language, holds
 * the text in any case: what search can offer with no service.
 */
export function savedArticlesMatching(articles: readonly Article[], text: string): Article[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [];
  const holds = (field: unknown) =>
    typeof field === 'string' && field.toLowerCase().includes(wanted);
  return articles.filter((article) =>
    (Array.isArray(article.translation) ? article.translation : []).some(
      (entry) =>
        holds(entry?.title) ||
        holds(entry?.summary) ||
        (typeof entry?.detail === 'string' && holds(plainText(entry.detail))),
    ),
  );
}
