import * as Sharing from 'expo-sharing';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { PixelRatio, View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { CARD_HEIGHT, CARD_WIDTH, type CardPalette, estimateWidth, layoutCard } from './cardLayout';
import type { CardTexts } from './verseCard';
import { VerseCardView } from './VerseCardView';

export type ShareOutcome = 'shared' | 'downloaded' | 'dismissed';

export interface CardPictureHandle {
  /** Makes the PNG and hands it on; rejects when the picture cannot be made or shared. */
  share(): Promise<ShareOutcome>;
}

export interface CardPictureProps {
  texts: CardTexts;
  palette: CardPalette;
  /** Width of the preview in points. */
  width: number;
  fileName: string;
  title: string;
  /** Called once the picture can be shared. */
  onReady: () => void;
  onError: (error: unknown) => void;
}

/**
 * On the phone the card is a view, drawn at 1080 pixels across and shown
 * scaled into the preview; sharing captures that view to a PNG and opens the
 * share sheet with it.
 */
export const CardPicture = forwardRef<CardPictureHandle, CardPictureProps>(function CardPicture(
  { texts, palette, width, title, onReady },
  ref,
) {
  const layout = useMemo(() => layoutCard(texts, estimateWidth), [texts]);
  const card = useRef<View>(null);
  const full = CARD_WIDTH / PixelRatio.get();
  const scale = width / full;

  useImperativeHandle(
    ref,
    () => ({
      async share() {
        const uri = await captureRef(card, {
          format: 'png',
          width: CARD_WIDTH,
          height: CARD_HEIGHT,
          result: 'tmpfile',
        });
        if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
        await Sharing.shareAsync(uri, {
          mimeType: 'image/png',
          UTI: 'public.png',
          dialogTitle: title,
        });
        return 'shared';
      },
    }),
    [title],
  );

  useEffect(() => onReady(), [onReady]);

  return (
    <View style={{ width, height: (width * CARD_HEIGHT) / CARD_WIDTH, overflow: 'hidden' }}>
      <View style={{ transform: [{ scale }], transformOrigin: 'top left' }}>
        <VerseCardView ref={card} layout={layout} palette={palette} width={full} />
      </View>
    </View>
  );
});
