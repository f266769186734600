/**
 * The home screen's quote and printed books cards, drawn by the page from the answers it has
 * read or the data sets stored, as src/home/QuoteCard.tsx and src/home/PublishedBooksCard.tsx
 * draw them (their layout and rules are src/home/homeCards.ts), with the text styles of
 * src/ui/CustomText.tsx and src/ui/ViewAllLink.tsx. They stand over the app, on the screen's
 * background, and take no touches, until the home screen has drawn its own with their data.
 */
import { isRecord } from '@/content/isRecord';
import { getTagLanguage } from '@/content/names';
import type { Article, LanguageIndex, ShopItem, Tag } from '@/content/records';
import {
  booksCardStyles as books,
  newestShopItems,
  PLACEHOLDER_ROWS,
  quoteCardStyles as quote,
  quoteTag,
} from '@/home/homeCards';
import type { Palette, ThemeMode } from '@/theme/theme';

import { recordOf, PAGE_CLASSES, px, START_IDS } from './pageParts';

/** The cards' words in one language. */
export interface CardWords {
  quote: string;
  books: string;
  printed: string;
  viewAll: string;
}

function records(list: unknown): Record<string, unknown>[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

function line(parent: HTMLElement, kind: string, value: unknown): HTMLElement {
  const element = document.createElement('div');
  element.className = kind;
  element.textContent = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  parent.appendChild(element);
  return element;
}

function card(screen: HTMLElement, kind: string, heading: string): HTMLElement {
  const element = document.createElement('div');
  element.className = `card ${kind}`;
  screen.appendChild(element);
  line(element, 'heading', heading);
  return element;
}

/**
 * Draws the cards, in front of the app's root: nothing when the quote is missing, once the app
 * has drawn (the page's header is gone then), or without the configuration (the app notes above
 * them that the service is away).
 */
export function drawHome(
  config: unknown,
  homeData: unknown,
  initialData: unknown,
  language: LanguageIndex,
  words: CardWords,
): void {
  const home = recordOf(homeData);
  const initial = recordOf(initialData);
  const settings = recordOf(config);
  const record = recordOf(home?.quote);
  if (!settings || !initial || !record) return;
  if (!document.getElementById(START_IDS.header)) return;
  if (!Array.isArray(record.translation) || record.translation.length === 0) return;
  // The service's records, read as the app reads them: the rules look at each field before use.
  const quoteRecord = record as Article;
  const screen = document.createElement('div');
  screen.id = START_IDS.home;
  screen.setAttribute('aria-hidden', 'true');
  if (language === 1) screen.className = 'hindi';

  const quoteCard = card(screen, 'quote', words.quote);
  line(quoteCard, 'summary', recordOf(record.translation[language])?.summary);
  const tag = quoteTag(quoteRecord, records(initial.tags) as Tag[]);
  if (tag) line(quoteCard, 'tag', `- ${getTagLanguage(tag, language).title} -`);
  line(quoteCard, 'link quote-link', words.viewAll);

  const pages = recordOf(settings.pages);
  if (recordOf(pages?.home)?.newRelease === true) {
    const booksCard = card(screen, 'books', words.books);
    const shop = newestShopItems(records(initial.shop) as ShopItem[]);
    for (let index = 0; index < (shop.length || PLACEHOLDER_ROWS); index++) {
      const row = document.createElement('div');
      row.className = 'row';
      booksCard.appendChild(row);
      if (shop.length && index === 0) line(line(row, 'badge', ''), 'new', 'NEW');
      line(row, 'title', shop.length ? getTagLanguage(shop[index], language).title : ' ');
    }
    line(booksCard, 'sentence', words.printed);
    line(booksCard, 'link', words.viewAll);
  }
  document.body.insertBefore(screen, document.getElementById('root'));
}

// The system stack react-native-web gives "System", with the loaded face behind it, as
// CustomText draws bold text on the web (in Hindi at the heavier 800).
const BOLD_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, AvenirRegular';
// ViewAllLink's padding and size, and the shared border of a card (src/theme/styles.ts).
const LINK = { paddingVertical: 14, paddingHorizontal: 12, fontSize: 12, marginRight: 5 };
const BORDER = { width: 1, color: 'rgba(0, 0, 0, 0.1)', radius: 2 };

function colours(mode: ThemeMode, palette: Palette): string {
  const selector = `html${mode === 'dark' ? `.${PAGE_CLASSES.dark}` : ''} #${START_IDS.home}`;
  return `      ${selector} {
        background: ${palette.background};
      }
      ${selector} .quote {
        background: ${palette.backgroundQuote};
      }
      ${selector} .books {
        background: ${palette.newReleaseBackground};
      }
      ${selector} .heading,
      ${selector} .summary,
      ${selector} .tag {
        color: ${palette.textQuote};
      }
      ${selector} .link {
        color: ${palette.secondary};
      }
      ${selector} .title {
        color: ${palette.linkHighlight};
      }
      ${selector} .sentence {
        color: ${palette.grey2};
      }
`;
}

/** The cards' layout under the header, then their colours in each mode. */
export function homeStyles(headerHeight: number, palettes: Record<ThemeMode, Palette>): string {
  const home = `#${START_IDS.home}`;
  const bold = ['heading', 'tag', 'link', 'title', 'new'];
  return `      ${home} {
        position: fixed;
        z-index: 1;
        top: ${px(headerHeight)};
        left: 0;
        right: 0;
        display: flex;
        flex-direction: column;
        pointer-events: none;
      }
      ${home} div {
        position: relative;
        box-sizing: border-box;
        flex-shrink: 0;
        white-space: pre-wrap;
        overflow-wrap: break-word;
        text-align: center;
      }
      ${home} .card {
        display: flex;
        flex-direction: column;
        gap: ${px(quote.card.gap)};
        margin: ${px(quote.card.margin)};
        padding: ${px(quote.card.padding)};
        border: ${px(BORDER.width)} solid ${BORDER.color};
        border-radius: ${px(BORDER.radius)};
      }
      ${home} .books {
        gap: ${px(books.card.gap)};
        margin: ${px(books.card.margin)};
        margin-top: ${px(books.card.marginTop)};
        padding: ${px(books.card.padding)};
        border-radius: ${px(books.card.borderRadius)};
      }
      ${bold.map((kind) => `${home} .${kind}`).join(',\n      ')} {
        font-family: ${BOLD_FAMILY};
        font-weight: 700;
      }
      ${bold.map((kind) => `${home}.hindi .${kind}`).join(',\n      ')} {
        font-weight: 800;
      }
      ${home} .summary,
      ${home} .sentence {
        font-family: AvenirRegular;
      }
      ${home} .quote .heading {
        font-size: ${px(quote.heading.fontSize)};
      }
      ${home} .books .heading {
        font-size: ${px(books.heading.fontSize)};
      }
      ${home} .summary {
        font-size: ${px(quote.summary.fontSize)};
        line-height: ${px(quote.summary.lineHeight)};
      }
      ${home} .tag {
        font-size: ${px(quote.tag.fontSize)};
      }
      ${home} .sentence {
        font-size: ${px(books.sentence.fontSize)};
      }
      ${home} .link {
        align-self: center;
        margin-right: ${px(LINK.marginRight)};
        padding: ${px(LINK.paddingVertical)} ${px(LINK.paddingHorizontal)};
        font-size: ${px(LINK.fontSize)};
      }
      ${home} .quote-link {
        margin-top: ${px(quote.link.marginTop)};
      }
      ${home} .row {
        display: flex;
        flex-direction: row;
        align-items: center;
        justify-content: center;
        gap: ${px(books.row.gap)};
        min-height: ${px(books.row.minHeight)};
      }
      ${home} .badge {
        padding: ${px(books.badge.paddingVertical)} ${px(books.badge.paddingHorizontal)};
        border-radius: ${px(books.badge.borderRadius)};
        background: ${books.badge.backgroundColor};
      }
      ${home} .new {
        color: ${books.badgeText.color};
        font-size: ${px(books.badgeText.fontSize)};
        text-align: start;
      }
      ${home} .title {
        flex-shrink: ${books.title.flexShrink};
        font-size: ${px(books.title.fontSize)};
        text-align: start;
      }
${colours('light', palettes.light)}${colours('dark', palettes.dark)}`;
}
