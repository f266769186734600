import type { ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { GRID_COLUMNS, gridListCounts, gridRowLayout } from './gridLayout';

export interface PictureGridProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  footer?: ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Two columns of fixed-height rows: each row's place is known without
 * measuring, so the list draws only a window of rows around the visible ones.
 */
export function PictureGrid<T>({
  data,
  renderItem,
  keyExtractor,
  footer,
  style,
  testID,
}: PictureGridProps<T>) {
  return (
    <FlatList
      testID={testID}
      data={data}
      numColumns={GRID_COLUMNS}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      // With columns the list counts rows: this is asked for row `index`.
      getItemLayout={(_rows, index) => gridRowLayout(index)}
      initialNumToRender={gridListCounts.initialNumToRender}
      maxToRenderPerBatch={gridListCounts.maxToRenderPerBatch}
      windowSize={gridListCounts.windowSize}
      ListFooterComponent={footer}
      style={style}
      keyboardShouldPersistTaps="handled"
    />
  );
}
