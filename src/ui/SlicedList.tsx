import {
  Fragment,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { afterNextPaint } from '@/ui/afterPaint';

export interface SlicedListProps<T> {
  data: readonly T[];
  renderRow: (item: T, position: number) => ReactNode;
  /** Rows drawn at once. */
  first: number;
  /** Rows added a slice. */
  perSlice: number;
  /** Rows drawn in slices before the reader scrolls. */
  ahead: number;
  footer?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** Rows kept together: a block far from the reader's view is replaced by its height. */
export const BLOCK_ROWS = 10;

/** The blocks kept drawn, first to last. */
interface Window {
  from: number;
  to: number;
}

const ALL: Window = { from: 0, to: Number.POSITIVE_INFINITY };

/** What the reader sees of the list: from `top`, `height` high; no height before a scroll. */
interface Seen {
  top: number;
  height: number;
}

/** What the reader saw at the last scroll that moved the near blocks, and their heights then. */
interface Scrolled extends Seen {
  heights: readonly (number | undefined)[];
}

/**
 * The blocks that lie within `margin` of the view from `top` to `top + height`, given the
 * heights measured so far; a block not measured yet counts as near, so it is drawn and measured.
 */
export function nearBlocks(
  heights: readonly (number | undefined)[],
  { top, height }: Seen,
): Window {
  if (height === 0) return ALL;
  const margin = 2 * height;
  let from = Number.POSITIVE_INFINITY;
  let to = -1;
  let y = 0;
  for (let block = 0; block < heights.length; block++) {
    const size = heights[block];
    if (size === undefined || (y + size > top - margin && y < top + height + margin)) {
      from = Math.min(from, block);
      to = block;
    }
    y += size ?? 0;
  }
  return to < 0 ? ALL : { from, to };
}

/**
 * A scrolling list drawn in slices: a few rows first, then a few more once the last slice has
 * been painted, each rendered as a transition, so that a key typed meanwhile goes first. Rows
 * further down come as the reader scrolls near them, and blocks of rows scrolled far out of
 * view give way to spaces of their height. The rows are keyed by position: a new list redraws
 * the rows it has, and keeps their number.
 */
export function SlicedList<T>({
  data,
  renderRow,
  first,
  perSlice,
  ahead,
  footer,
  testID,
  style,
}: SlicedListProps<T>) {
  const [count, setCount] = useState(first);
  const [wanted, setWanted] = useState(ahead);
  // Changed only when the reader's scroll moves the blocks that are near; a block measured
  // since counts as not measured, and stays drawn.
  const [scrolled, setScrolled] = useState<Scrolled>({ top: 0, height: 0, heights: [] });
  // The height of each full block as last laid out.
  const heights = useRef<(number | undefined)[]>([]);
  const drawn = Math.min(count, data.length);
  const blocks = Math.ceil(drawn / BLOCK_ROWS);
  const known = scrolled.heights.slice(0, blocks);
  const near = nearBlocks(known, scrolled);

  useEffect(() => {
    if (drawn >= Math.min(wanted, data.length)) return;
    // Each slice is painted in a frame of its own.
    return afterNextPaint(() => startTransition(() => setCount(drawn + perSlice)));
  }, [drawn, wanted, data.length, perSlice]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
      // Within a screenful of the last row drawn: a screenful more.
      if (contentOffset.y + 2 * layoutMeasurement.height > contentSize.height)
        setWanted((before) => Math.max(before, drawn + ahead));
      const measured = heights.current.slice(0, blocks);
      const next = { top: contentOffset.y, height: layoutMeasurement.height, heights: measured };
      setScrolled((before) => {
        const was = nearBlocks(before.heights.slice(0, blocks), before);
        const is = nearBlocks(measured, next);
        return was.from === is.from && was.to === is.to ? before : next;
      });
    },
    [drawn, ahead, blocks],
  );

  const measure = useCallback((block: number, event: LayoutChangeEvent) => {
    heights.current[block] = event.nativeEvent.layout.height;
  }, []);

  const parts: ReactNode[] = [];
  for (let block = 0; block < blocks; block++) {
    const start = block * BLOCK_ROWS;
    const end = Math.min(start + BLOCK_ROWS, drawn);
    const full = end - start === BLOCK_ROWS;
    const height = known[block];
    if (full && height !== undefined && (block < near.from || block > near.to)) {
      parts.push(<View key={block} testID={testID && `${testID}-space`} style={{ height }} />);
      continue;
    }
    const rows: ReactNode[] = [];
    for (let position = start; position < end; position++)
      rows.push(<Fragment key={position}>{renderRow(data[position], position)}</Fragment>);
    parts.push(
      <View
        key={block}
        testID={testID && `${testID}-block`}
        // Observed from its first row on: the browser's list watches a block's size only when
        // it is drawn with a layout handler.
        onLayout={(event) => measure(block, event)}
      >
        {rows}
      </View>,
    );
  }
  return (
    <ScrollView
      testID={testID}
      style={style}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      {parts}
      {footer}
    </ScrollView>
  );
}
