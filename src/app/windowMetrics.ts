import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area metrics the app starts with. A phone knows them before the first frame; in a
 * browser they are only measured after mounting, and until then the provider would draw
 * nothing, so the whole app would mount a second time in one long, uninterruptible render.
 * The browser starts from the window with no insets; the measured ones follow if they differ.
 */
export function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
