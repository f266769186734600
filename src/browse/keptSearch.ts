import type { Article } from '@/content/records';

/**
 * The kept articles whose title or summary, in either language, holds the
 * text in any case: what search can offer with no service.
 */
export function savedArticlesMatching(articles: readonly Article[], text: string): Article[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [];
  return articles.filter((article) =>
    (Array.isArray(article.translation) ? article.translation : []).some((entry) =>
      [entry?.title, entry?.summary].some(
        (field) => typeof field === 'string' && field.toLowerCase().includes(wanted),
      ),
    ),
  );
}
