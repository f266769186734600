/*
 * Shows pictures full screen in a modal, one page each, with arrows, a counter, a download button
 * and closing by button, back action or downward drag. The current position lives in one state
 * value that arrows set directly and scrolling sets through the list's viewability callback; each
 * render clamps it and derives the counter, arrows and download address from it. Opening the
 * viewer or changing the start index resets that value during render, and the list mounts afresh
 * at it. Page offsets come from the window width, page heights from the list's measured layout.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  Modal,
  PanResponder,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import { openExternal } from '@/services/openExternal';

import { FilledPicture } from './FilledPicture';
import { IconButton } from './IconButton';
import type { ImageEntry } from './useImageView';
import { Spinner } from './Spinner';

export interface CustomImageViewerProps {
  isVisible: boolean;
  images: ImageEntry[];
  startIndex?: number;
  onClose: () => void;
}

/**
 * Points a claimed drag must exceed downward for its release to close the viewer.
 */
const CLOSE_DRAG = 120;
// One page fills the window, so at most one picture is ever this much in view.
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

/**
 * Turns any number into a usable position: with 5 pictures, 7 gives 4, -2 gives 0, 2.9 gives 2 and
 * NaN gives 0. An empty list gives 0, which points at no picture.
 */
function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index) || 0), count - 1);
}

function Picture({ url, width, height }: { url?: string; width: number; height: number }) {
  // A page without an address starts with no spinner; a failed load ends it just as a finished one
  // does.
  const [loading, setLoading] = useState(Boolean(url));
  return (
    <View style={[styles.page, { width, height }]}>
      {url ? (
        <FilledPicture
          testID="viewer-picture"
          image={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      ) : null}
      {loading ? <Spinner testID="viewer-loading" size="large" color="#ffffff" /> : null}
    </View>
  );
}

/** The full-screen picture browser that a screen opens over itself. */
export function CustomImageViewer({
  isVisible,
  images,
  startIndex = 0,
  onClose,
}: CustomImageViewerProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  // The modal may sit below the status bar, so the pages take the list's own height.
  const [height, setHeight] = useState(windowHeight);
  const listRef = useRef<FlatList<ImageEntry>>(null);
  const [shown, setShown] = useState(startIndex);
  const [seen, setSeen] = useState({ isVisible, startIndex });

  // Each opening, and each new start while open, shows the start picture again.
  if (seen.isVisible !== isVisible || seen.startIndex !== startIndex) {
    // Setting state during render makes React run the component again before it draws, so the old
    // picture does not flash up; storing the new props makes the condition false on that pass and
    // ends the loop.
    setSeen({ isVisible, startIndex });
    if (isVisible) setShown(startIndex);
  }

  const count = images.length;
  // Clamped on each read, because the start index or a shrunken list can leave the stored value
  // out of range.
  const index = clampIndex(shown, count);
  const current = images[index];
  const several = count > 1;

  const goTo = useCallback(
    (next: number) => {
      const target = clampIndex(next, count);
      // Set at once, so the counter and arrows do not wait for the scroll to finish.
      setShown(target);
      listRef.current?.scrollToIndex({ index: target, animated: true });
    },
    [count],
  );

  // Taken from what is on screen rather than from raw offsets, so an arrow's
  // animated scroll does not flick the counter back to the picture it leaves.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<ImageEntry>[] }) => {
      // Midway between two pages no item may pass the threshold; the array is then empty and the
      // last position stays. The callback has no dependencies because FlatList refuses a handler
      // that changes while it is mounted.
      const seenIndex = viewableItems[0]?.index;
      if (typeof seenIndex === 'number') setShown(seenIndex);
    },
    [],
  );

  // A firm downward drag closes the viewer, as the back action does.
  const closeOnDragDown = useMemo(
    () =>
      PanResponder.create({
        // Claims only a clearly downward move: 30 down with 20 sideways fails, as 30 is not over
        // 40, and stays with the list's own paging.
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => dy > 10 && dy > Math.abs(dx) * 2,
        onPanResponderRelease: (_event, { dy }) => {
          if (dy > CLOSE_DRAG) onClose();
        },
      }),
    [onClose],
  );

  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );

  // Lets the list jump to pages it has not rendered, which the start index and the arrows rely on:
  // at width 750, page 2 begins at 1500.
  const getItemLayout = useCallback(
    (_data: ArrayLike<ImageEntry> | null | undefined, itemIndex: number) => ({
      length: width,
      offset: width * itemIndex,
      index: itemIndex,
    }),
    [width],
  );

  const renderItem: ListRenderItem<ImageEntry> = useCallback(
    ({ item }) => <Picture url={item.url} width={width} height={height} />,
    [width, height],
  );

  // Stands after all hooks, so their order is the same whether visible or not.
  if (!isVisible) return null;

  // The list's key holds the window width too: a rotation remounts it, and initialScrollIndex then
  // reopens it at the current picture with offsets for the new width.
  return (
    <Modal testID="viewer-modal" visible transparent animationType="fade" onRequestClose={onClose}>
      <View testID="image-viewer" style={styles.backdrop} {...closeOnDragDown.panHandlers}>
        <FlatList
          // a new start picture starts the list afresh at it
          key={`${startIndex}:${width}`}
          ref={listRef}
          testID="viewer-pages"
          style={styles.pages}
          onLayout={onListLayout}
          data={images}
          keyExtractor={(item, itemIndex) => `${item.id ?? item.url ?? ''}:${itemIndex}`}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={count > 0 ? index : undefined}
          getItemLayout={getItemLayout}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={VIEWABILITY}
          windowSize={3}
          initialNumToRender={1}
        />

        {several ? (
          <View style={styles.counterBox}>
            <Text
              testID="viewer-counter"
              style={styles.counterText}
            >{`${index + 1} / ${count}`}</Text>
          </View>
        ) : null}

        <IconButton
          testID="viewer-close"
          label="Close"
          onPress={onClose}
          style={styles.close}
          name="close"
          size={30}
          color="#ffffff"
          hitSlop={12}
        />

        {current?.url ? (
          <IconButton
            testID="viewer-download"
            label="Download"
            onPress={() => void openExternal(current.url)}
            style={styles.download}
            name="arrow-down"
            color="#ffffff"
            hitSlop={12}
          />
        ) : null}

        {several && index > 0 ? (
          <IconButton
            testID="viewer-prev"
            label="Previous picture"
            onPress={() => goTo(index - 1)}
            style={[styles.arrow, styles.arrowLeft]}
            name="chevron-back"
            size={30}
            color="#ffffff"
            hitSlop={12}
          />
        ) : null}

        {several && index < count - 1 ? (
          <IconButton
            testID="viewer-next"
            label="Next picture"
            onPress={() => goTo(index + 1)}
            style={[styles.arrow, styles.arrowRight]}
            name="chevron-forward"
            size={30}
            color="#ffffff"
            hitSlop={12}
          />
        ) : null}
      </View>
    </Modal>
  );
}

export default CustomImageViewer;

/**
 * The arrows' negative margin is half their 30-point icon size, to centre them on the middle; the
 * counter lets touches through to the pages beneath.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
  },
  pages: {
    flex: 1,
  },
  page: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterBox: {
    pointerEvents: 'none',
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  counterText: {
    color: '#ffffff',
    fontSize: 16,
    fontWeight: 'bold',
  },
  close: {
    position: 'absolute',
    top: 20,
    left: 20,
  },
  download: {
    position: 'absolute',
    top: 20,
    right: 20,
  },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -15,
  },
  arrowLeft: {
    left: 10,
  },
  arrowRight: {
    right: 10,
  },
});
