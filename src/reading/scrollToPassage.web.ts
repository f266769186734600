import type { ScrollView, View } from 'react-native';

/** Scrolls the article so that the passage stands in the middle of the page. */
export function scrollToPassage(passage: View, _scroll: ScrollView): void {
  (passage as unknown as HTMLElement).scrollIntoView?.({ block: 'center' });
}
