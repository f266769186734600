/**
 * The card drawn on a browser canvas in the faces the page declares, and its
 * PNG. The faces are loaded before anything is measured, and the lines are
 * measured and drawn with the same font strings in one go, so what was laid
 * out is what is drawn.
 */
import {
  CARD_HEIGHT,
  CARD_WIDTH,
  type CardFamily,
  type CardFont,
  type CardLayout,
  type CardPalette,
  layoutCard,
  type Measure,
} from './cardLayout';
import type { CardTexts } from './verseCard';

// A face that does not come within this time is not waited for: the fallback is measured and drawn.
const FACE_WAIT_MS = 4000;

export const fontOf = (font: CardFont) => `${font.size}px ${font.family}, sans-serif`;

function canvasMeasure(context: CanvasRenderingContext2D): Measure {
  return (text, font) => {
    context.font = fontOf(font);
    return context.measureText(text).width;
  };
}

/** Loads the parts of each face (Latin, Devanagari) that the card's texts need. */
async function loadFaces(texts: CardTexts): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  const headline = [texts.title, ...texts.verse, ...texts.iast].join(' ');
  const body = [...texts.sentences, texts.source, texts.address].join(' ');
  const samples: [CardFamily, string][] = [
    ['proxima', headline],
    ['AvenirRegular', body],
  ];
  const loads = samples
    .filter(([, sample]) => sample.trim() !== '')
    .map(([family, sample]) => fonts.load(`40px ${family}`, sample).catch(() => []));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, FACE_WAIT_MS);
  });
  await Promise.race([Promise.all(loads), late]);
  clearTimeout(timer);
}

function loadImage(src: string | undefined): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null);
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

export function drawCard(
  context: CanvasRenderingContext2D,
  layout: CardLayout,
  palette: CardPalette,
  mark: HTMLImageElement | null,
): void {
  context.fillStyle = palette.background;
  context.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  for (const line of layout.lines) {
    context.font = fontOf(line.font);
    context.fillStyle = palette[line.role];
    context.fillText(line.text, CARD_WIDTH / 2, line.top + line.height / 2);
  }
  if (layout.rule) {
    context.fillStyle = palette.rule;
    context.fillRect((CARD_WIDTH - layout.rule.width) / 2, layout.rule.top, layout.rule.width, 3);
  }
  const { top, width, height } = layout.mark;
  if (mark) {
    context.drawImage(mark, (CARD_WIDTH - width) / 2, top, width, height);
  } else {
    // Without its picture the mark is the app's name.
    context.font = fontOf({ family: 'proxima', size: 34 });
    context.fillStyle = palette.rule;
    context.fillText('Niraveli', CARD_WIDTH / 2, top + height / 2);
  }
}

export interface CardImage {
  blob: Blob;
  layout: CardLayout;
}

/** The card of `texts` as a 1080 × 1350 PNG. */
export async function makeCardImage(
  texts: CardTexts,
  palette: CardPalette,
  markSource?: string,
): Promise<CardImage> {
  const [mark] = await Promise.all([loadImage(markSource), loadFaces(texts)]);
  const canvas = document.createElement('canvas');
  canvas.width = CARD_WIDTH;
  canvas.height = CARD_HEIGHT;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw the picture');
  const layout = layoutCard(texts, canvasMeasure(context));
  drawCard(context, layout, palette, mark);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('This browser cannot make the picture');
  return { blob, layout };
}

type FileNavigator = Navigator & {
  canShare?: (data: { files: File[] }) => boolean;
};

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file by the time the click has run its course.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The browser's share sheet with the file where it offers one for files,
 * else a download. A share the reader dismisses is no failure; one the browser
 * refuses falls back to the download.
 */
export async function shareOrDownload(
  blob: Blob,
  fileName: string,
  title: string,
): Promise<'shared' | 'downloaded' | 'dismissed'> {
  const nav = navigator as FileNavigator;
  const file = new File([blob], fileName, { type: 'image/png' });
  let canShare = false;
  try {
    canShare = typeof nav.share === 'function' && nav.canShare?.({ files: [file] }) === true;
  } catch {
    canShare = false;
  }
  if (canShare) {
    try {
      await nav.share({ files: [file], title });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      console.log('Sharing the picture failed, downloading it instead:', error);
    }
  }
  download(blob, fileName);
  return 'downloaded';
}
