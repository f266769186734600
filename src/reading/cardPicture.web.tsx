import { Asset } from 'expo-asset';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { CARD_HEIGHT, CARD_WIDTH } from './cardLayout';
import { makeCardImage, shareOrDownload } from './cardCanvas';
import type { CardPictureHandle, CardPictureProps } from './cardPicture';
import { Spinner } from '@/ui/Spinner';

export type { CardPictureHandle, CardPictureProps, ShareOutcome } from './cardPicture';

const logo = require('../../assets/images/logo.png');

interface Picture {
  blob: Blob;
  url: string;
}

/**
 * In the browser the card is drawn on a canvas when the preview opens, and the
 * preview shows that very PNG. It is made before the reader presses share, as
 * the browser's share sheet opens only straight from a press.
 */
export const CardPicture = forwardRef<CardPictureHandle, CardPictureProps>(function CardPicture(
  { texts, palette, width, fileName, title, onReady, onError },
  ref,
) {
  const [picture, setPicture] = useState<Picture | null>(null);
  // The picture is drawn again for new texts or colours, not for new callbacks.
  const report = useRef({ onReady, onError });
  report.current = { onReady, onError };

  useEffect(() => {
    let live = true;
    let url: string | null = null;
    makeCardImage(texts, palette, Asset.fromModule(logo).uri)
      .then(({ blob }) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setPicture({ blob, url });
        report.current.onReady();
      })
      .catch((error: unknown) => {
        if (live) report.current.onError(error);
      });
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [texts, palette]);

  useImperativeHandle(
    ref,
    () => ({
      async share() {
        if (!picture) throw new Error('The picture is not ready');
        return shareOrDownload(picture.blob, fileName, title);
      },
    }),
    [picture, fileName, title],
  );

  const height = (width * CARD_HEIGHT) / CARD_WIDTH;
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      {picture ? (
        <Image
          testID="verse-card"
          accessibilityLabel={[...texts.verse, texts.title].filter(Boolean).join(' ')}
          source={{ uri: picture.url }}
          style={{ width, height }}
        />
      ) : (
        <Spinner testID="verse-card-drawing" color={palette.rule} />
      )}
    </View>
  );
});
