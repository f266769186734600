/*
 * Draws an article's verse card in a modal and shares it as a picture. The card's texts and
 * palette are derived from the article, language, origin and theme, and the card width from the
 * window; all of them go to the picture component, which reports back through callbacks and is
 * driven through a ref. Sharing stays disabled until the picture reports that it is ready, and
 * again while a share is running. Errors from drawing and from sharing end in the same toast.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Article, LanguageIndex } from '@/content/records';
import { getTranslation } from '@/i18n/texts';
import { palettes } from '@/theme/theme';
import { useColors } from '@/theme/ThemeProvider';
import { CustomText } from '@/ui/CustomText';
import { MaterialIcons } from '@/ui/icons';
import { IconButton } from '@/ui/IconButton';
import { shareMessage } from '@/ui/Sharer';
import { useToast } from '@/ui/toast/useToast';

import { CARD_HEIGHT, CARD_WIDTH, cardPalette } from './cardLayout';
import { CardPicture, type CardPictureHandle } from './cardPicture';
import { cardFileName, type CardOrigin, cardTexts } from './verseCard';
import { Spinner } from '@/ui/Spinner';

export interface CardPreviewProps {
  article: Article;
  /** The article's id as the screen knows it. */
  id: string;
  language: LanguageIndex;
  /** The site path the header's share control sends. */
  sharePath: string;
  /**
   * Null is accepted and handed on as it is to the function that builds the card's texts.
   */
  origin: CardOrigin | null;
  /**
   * The modal is visible for as long as this component is rendered, so the parent closes it by no
   * longer rendering it. The system back request, the cross in the title row and the Close button
   * all end here.
   */
  onClose: () => void;
}

/**
 * Margin kept on each side of the card, so it is taken off the window width twice.
 */
const SIDE = 16;
// Dark enough behind white text in either mode.
const SHARE_BACKGROUND = palettes.light.primaryText;
// Room for the title row and the buttons under the card.
const CHROME = 150;

/** The verse card scaled into the window, with the share and close actions under it. */
export function CardPreview({
  article,
  id,
  language,
  sharePath,
  origin,
  onClose,
}: CardPreviewProps) {
  const colors = useColors();
  const { showToastMessage } = useToast();
  // Read through the hook so that a rotation or a resized browser window renders again and the
  // card width follows.
  const window = useWindowDimensions();
  const texts = getTranslation(language);
  // Filled by the picture component once it mounts. Sharing goes through this handle, because the
  // picture itself lives in the child.
  const picture = useRef<CardPictureHandle>(null);
  // Goes from false to true once and is not set back here, even if the texts or the palette change
  // later.
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);

  // Kept between renders so that the busy and ready changes do not hand the picture a new texts
  // object. The share message for the site path is built here too, which is why the path is among
  // the dependencies.
  const card = useMemo(
    () => cardTexts(article, language, origin, shareMessage(sharePath, true, language)),
    [article, language, origin, sharePath],
  );
  const palette = useMemo(() => cardPalette(colors), [colors]);
  // The smallest of three limits wins: the window width less both margins, the width whose
  // matching height fits under the chrome, and half the card's full width. A window 390 wide and
  // 844 high gives 358 for the first and leaves 694 of height for the second. The floor of 120 is
  // applied last, so in a very small window the card may exceed those limits rather than shrink to
  // nothing or go negative.
  const width = Math.max(
    120,
    Math.min(
      window.width - 2 * SIDE,
      ((window.height - CHROME) * CARD_WIDTH) / CARD_HEIGHT,
      CARD_WIDTH / 2,
    ),
  );

  // Serves both the picture's error callback and the catch in the share handler. The error itself
  // goes to the console only; the reader sees the translated message.
  const failed = useCallback(
    (error: unknown) => {
      console.log('The verse picture failed:', error);
      showToastMessage({ msg: texts.CARD_FAILED, type: 'error' });
    },
    [showToastMessage, texts.CARD_FAILED],
  );
  // The empty dependency list is enough because a state setter keeps its identity, so the picture
  // gets the same callback on every render.
  const onReady = useCallback(() => setReady(true), []);

  const share = async () => {
    // Does not look at the ready flag; the button's disabled state covers that. The check here is
    // for a picture that is not mounted and for a share already under way.
    if (!picture.current || busy) return;
    setBusy(true);
    try {
      await picture.current.share();
    } catch (error) {
      failed(error);
    } finally {
      // Runs after success and failure alike; without it one failed share would leave the button
      // disabled and spinning.
      setBusy(false);
    }
  };

  // The share button fades only while the picture is not ready. During a share it keeps full
  // opacity and swaps its icon for a spinner, so waiting and working look different.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View testID="card-preview" style={local.backdrop}>
        <View style={[local.panel, { backgroundColor: colors.background }]}>
          <View style={local.titleRow}>
            <CustomText accessibilityRole="header" style={[local.title, { color: colors.text }]}>
              {texts.VERSE_CARD}
            </CustomText>
            <IconButton
              testID="card-close-icon"
              label={texts.CLOSE}
              name="close"
              color={colors.text}
              onPress={onClose}
            />
          </View>
          <View style={[local.frame, { borderColor: colors.grey }]}>
            <CardPicture
              ref={picture}
              texts={card}
              palette={palette}
              width={width}
              fileName={cardFileName(article, id)}
              title="Niraveli"
              onReady={onReady}
              onError={failed}
            />
          </View>
          <View style={local.actions}>
            <Pressable
              testID="card-close"
              accessibilityRole="button"
              onPress={onClose}
              style={[local.button, { borderColor: colors.grey }]}
            >
              <CustomText style={{ color: colors.text }}>{texts.CLOSE}</CustomText>
            </Pressable>
            <Pressable
              testID="card-share"
              accessibilityRole="button"
              accessibilityState={{ disabled: !ready || busy, busy }}
              disabled={!ready || busy}
              onPress={() => void share()}
              style={[
                local.button,
                local.primary,
                { backgroundColor: SHARE_BACKGROUND, opacity: ready ? 1 : 0.5 },
              ]}
            >
              {busy ? (
                <Spinner color="#ffffff" />
              ) : (
                <MaterialIcons name="share" size={20} color="#ffffff" />
              )}
              <CustomText style={local.primaryText}>{texts.SHARE}</CustomText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button radius of 22 is half the minimum height of 44, which gives fully round ends. The
 * primary style must come after the button style in the list, since it removes the border set
 * there.
 */
const local = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  panel: { borderRadius: 12, padding: 8, alignItems: 'center', gap: 8 },
  titleRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 8,
  },
  title: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  // The card's own background is close to the panel's in light mode.
  frame: { borderWidth: StyleSheet.hairlineWidth },
  actions: { flexDirection: 'row', gap: 12, paddingVertical: 4 },
  button: {
    minHeight: 44,
    minWidth: 110,
    paddingHorizontal: 16,
    borderRadius: 22,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  primary: { borderWidth: 0 },
  primaryText: { color: '#ffffff', fontWeight: 'bold' },
});
