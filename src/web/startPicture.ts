/**
 * An article's picture drawn by the page where the app draws it, over the app, until the app's
 * own has been drawn. Only for a screen of text alone: a screen of tabs has its picture lower,
 * a record without its text none.
 */
import { findAspectRatio } from '@/content/pictureShapes';
import type { Article } from '@/content/records';
import { articleTabs } from '@/reading/tabRules';

import { recordOf, START_IDS } from './pageParts';

export function drawPicture(answer: unknown, src: string): void {
  const record = recordOf(answer);
  if (!record || !Array.isArray(record.translation) || record.translation.length === 0) return;
  // Read as the app reads the service's article: the rules look at each field before use.
  const article = record as Article;
  if (articleTabs(article).length > 1) return;
  const image = document.createElement('img');
  image.id = START_IDS.picture;
  image.alt = '';
  image.setAttribute('aria-hidden', 'true');
  image.style.aspectRatio = String(
    findAspectRatio(Array.isArray(article.type) ? article.type : []),
  );
  image.src = src;
  document.documentElement.appendChild(image);
}

/** The picture's place: under the header, the screen's width, over the app, taking no touches. */
export function pictureStyles(headerHeight: number): string {
  return `      #${START_IDS.picture} {
        position: fixed;
        z-index: 1;
        top: ${headerHeight}px;
        left: 0;
        width: 100%;
        object-fit: cover;
        pointer-events: none;
      }
`;
}
