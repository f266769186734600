import { Fragment, type ReactNode, startTransition, useCallback, useEffect, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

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

/**
 * A scrolling list drawn in slices: a few rows first, then a few more once the last slice has
 * been painted, each rendered as a transition, so that a key typed meanwhile goes first. Rows
 * further down come as the reader scrolls near them. The rows are keyed by position: a new list
 * redraws the rows it has, and keeps their number.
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
  const drawn = Math.min(count, data.length);

  useEffect(() => {
    if (drawn >= Math.min(wanted, data.length)) return;
    // After the next frame, so that each slice is painted in a frame of its own.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setCount(drawn + perSlice)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, wanted, data.length, perSlice]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
      // Within a screenful of the last row drawn: a screenful more.
      if (contentOffset.y + 2 * layoutMeasurement.height > contentSize.height)
        setWanted((before) => Math.max(before, drawn + ahead));
    },
    [drawn, ahead],
  );

  const rows: ReactNode[] = [];
  for (let position = 0; position < drawn; position++)
    rows.push(<Fragment key={position}>{renderRow(data[position], position)}</Fragment>);
  return (
    <ScrollView
      testID={testID}
      style={style}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      {rows}
      {footer}
    </ScrollView>
  );
}
