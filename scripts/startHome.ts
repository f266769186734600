// The home screen's two cards as the page draws them at start, before the app's script has
// arrived: the quote of the day and the printed books, from the answers the page has read or
// the data sets stored, as src/home/QuoteCard.tsx and src/home/PublishedBooksCard.tsx draw them
// with the styles of src/ui/CustomText.tsx and src/ui/ViewAllLink.tsx, in the app's texts and
// colours. They stand over the app, on the screen's background, and take no touches, until the
// home screen has drawn its own cards with their data (src/app/startHeader.web.ts): the app's
// first drawing of a start from stored data has no data yet. Read by scripts/subset-fonts.ts,
// which writes them into public/index.html.
import { display, displayHindi, type Texts } from '../src/i18n/texts';
import { palettes, type Palette } from '../src/theme/theme';

// The system stack react-native-web gives "System", with the loaded face behind it, as
// CustomText draws bold text on the web (in Hindi at the heavier 800).
const BOLD_FAMILY =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, AvenirRegular';

// The cards' texts in English and in Hindi, by the app's language index.
const words = [display, displayHindi].map((texts: Texts) => ({
  quote: texts.QUOTE_OF_THE_DAY,
  books: texts.PUBLISHED_VANIS,
  printed: texts.PRINTED_EDITION,
  viewAll: texts.VIEW_ALL,
}));

/**
 * The page script's part: `drawHome(config, homeData, initialData, language)` draws the cards,
 * language being the app's index (0 English, 1 Hindi).
 */
export const homeScript = `        // The home screen's cards (scripts/startHome.ts), drawn from the answers the page read,
        // as the app draws them: nothing when the quote is missing, or once the app has drawn,
        // nor without the configuration (the app notes above them that the service is away).
        function drawHome(config, home, initial, language) {
          if (!config || !home || !initial || !home.quote) return;
          if (!document.getElementById('start-header')) return;
          var quote = home.quote;
          if (!Array.isArray(quote.translation) || quote.translation.length === 0) return;
          var words = ${JSON.stringify(words)}[language];
          // A record's name in the language: in Hindi its Hindi name wherever it has the field.
          function nameOf(record) {
            var name = language === 1 && 'nameHindi' in record ? record.nameHindi : record.name;
            return typeof name === 'string' ? name : '';
          }
          function records(list) {
            return Array.isArray(list)
              ? list.filter(function (entry) { return entry !== null && typeof entry === 'object'; })
              : [];
          }
          function text(parent, kind, value) {
            var line = document.createElement('div');
            line.className = kind;
            line.textContent = typeof value === 'string' ? value : '';
            parent.appendChild(line);
            return line;
          }
          var screen = document.createElement('div');
          screen.id = 'start-home';
          screen.setAttribute('aria-hidden', 'true');
          if (language === 1) screen.className = 'hindi';
          var card = document.createElement('div');
          card.className = 'card quote';
          screen.appendChild(card);
          text(card, 'heading', words.quote);
          text(card, 'summary', (quote.translation[language] || {}).summary);
          var kind = Array.isArray(quote.type) && quote.type[0] ? quote.type[0].id : undefined;
          var tag = records(initial.tags).filter(function (entry) { return entry.tag_id === kind; })[0];
          if (tag) text(card, 'tag', '- ' + nameOf(tag) + ' -');
          text(card, 'link', words.viewAll).style.marginTop = '4px';
          var pages = config.pages;
          if (pages && pages.home && pages.home.newRelease === true) {
            card = document.createElement('div');
            card.className = 'card books';
            screen.appendChild(card);
            text(card, 'heading', words.books);
            var shop = records(initial.shop).slice(-3).reverse();
            // Three empty rows hold the room while there is no shop list, as in the app.
            var rows = shop.length || 3;
            for (var i = 0; i < rows; i++) {
              var row = document.createElement('div');
              row.className = 'row';
              card.appendChild(row);
              if (shop.length && i === 0) text(text(row, 'badge', ''), 'new', 'NEW');
              text(row, 'title', shop.length ? nameOf(shop[i]) : ' ');
            }
            text(card, 'sentence', words.printed);
            text(card, 'link', words.viewAll);
          }
          document.body.insertBefore(screen, document.getElementById('root'));
        }
`;

function colours(selector: string, palette: Palette): string {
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

/** The page style's part: the cards' layout, then their colours in each mode. */
export const homeStyles = `      #start-home {
        position: fixed;
        z-index: 1;
        top: 50px;
        left: 0;
        right: 0;
        display: flex;
        flex-direction: column;
        pointer-events: none;
      }
      #start-home div {
        position: relative;
        box-sizing: border-box;
        flex-shrink: 0;
        white-space: pre-wrap;
        overflow-wrap: break-word;
        text-align: center;
      }
      #start-home .card {
        display: flex;
        flex-direction: column;
        gap: 8px;
        margin: 10px;
        padding: 12px;
        border: 1px solid rgba(0, 0, 0, 0.1);
        border-radius: 2px;
      }
      #start-home .books {
        margin-top: 0;
        border-radius: 20px;
      }
      #start-home .heading,
      #start-home .tag,
      #start-home .link,
      #start-home .title,
      #start-home .new {
        font-family: ${BOLD_FAMILY};
        font-weight: 700;
      }
      #start-home.hindi .heading,
      #start-home.hindi .tag,
      #start-home.hindi .link,
      #start-home.hindi .title,
      #start-home.hindi .new {
        font-weight: 800;
      }
      #start-home .summary,
      #start-home .sentence {
        font-family: AvenirRegular;
        font-size: 14px;
      }
      #start-home .heading {
        font-size: 15px;
      }
      #start-home .summary {
        line-height: 21px;
      }
      #start-home .tag,
      #start-home .title {
        font-size: 13px;
      }
      #start-home .link {
        align-self: center;
        margin-right: 5px;
        padding: 14px 12px;
        font-size: 12px;
      }
      #start-home .row {
        display: flex;
        flex-direction: row;
        align-items: center;
        justify-content: center;
        gap: 6px;
        min-height: 44px;
      }
      #start-home .badge {
        padding: 1px 6px;
        border-radius: 8px;
        background: #d81b60;
      }
      #start-home .new {
        color: #ffffff;
        font-size: 10px;
        text-align: start;
      }
      #start-home .title {
        flex-shrink: 1;
        text-align: start;
      }
${colours('html #start-home', palettes.light)}${colours('html.dark #start-home', palettes.dark)}`;
