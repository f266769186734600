import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { getTrueFontSize } from '@/theme/fontSize';
import { TabBar, type TabBarProps } from '@/ui/TabBar';

import type { MediaTab } from './mediaRules';

const TABS: TabBarProps<MediaTab>['labels'] = {
  photo: { title: 'PHOTOS', icon: 'images-outline' },
  video: { title: 'VIDEOS', icon: 'videocam-outline' },
  location: { title: 'MAP', icon: 'location-outline' },
};

export interface MediaTabsProps {
  tabs: readonly MediaTab[];
  renderTab: (tab: MediaTab) => ReactNode;
}

/**
 * The Photos / Videos / Map tabs: a bar of icons with titles over pages that
 * also turn by swiping. A page is drawn the first time it is shown and kept,
 * so the videos and the map load only when asked for.
 */
export function MediaTabs({ tabs, renderTab }: MediaTabsProps) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [selected, setSelected] = useState<MediaTab>(tabs[0] ?? 'photo');
  const [opened, setOpened] = useState<ReadonlySet<MediaTab>>(() => new Set([selected]));
  const [pageHeight, setPageHeight] = useState(0);

  const shown = tabs.includes(selected) ? selected : (tabs[0] ?? 'photo');
  const shownIndex = tabs.indexOf(shown);
  if (!opened.has(shown)) setOpened(new Set([...opened, shown]));

  // Keeps the pager on the selected page when the window or the tab set changes.
  useEffect(() => {
    pager.current?.scrollTo({ x: shownIndex * width, animated: false });
  }, [shownIndex, width, tabs.length]);

  const select = (tab: MediaTab) => {
    setSelected(tab);
    pager.current?.scrollTo({ x: tabs.indexOf(tab) * width, animated: true });
  };

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // Only a page at rest counts, not one passed on the way.
    if (Math.abs(x - page * width) > 1) return;
    const tab = tabs[page];
    if (tab && tab !== shown) setSelected(tab);
  };

  return (
    <View style={local.fill}>
      <TabBar
        tabs={tabs}
        selected={shown}
        onSelect={select}
        labels={TABS}
        titleSize={getTrueFontSize(13)}
        testIDPrefix="media-tab-"
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        style={local.pager}
      >
        {tabs.map((tab) => (
          <View key={tab} testID={`media-page-${tab}`} style={{ width, height: pageHeight }}>
            {opened.has(tab) || tab === shown ? renderTab(tab) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  pager: { flex: 1, marginTop: 10 },
});
