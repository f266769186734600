import type { ScrollView, View } from 'react-native';

// The layout below a scroll view is measured in its content, whatever the offset.
/** Scrolls the article so that the passage stands near the top of the screen. */
export function scrollToPassage(passage: View, scroll: ScrollView): void {
  const inner = scroll.getNativeScrollRef();
  if (!inner) return;
  passage.measureLayout(inner, (_x, y) =>
    scroll.scrollTo({ y: Math.max(0, y - 80), animated: true }),
  );
}
