import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/theme/ThemeProvider';
import { Spinner } from '@/ui/Spinner';

function Loading() {
  const colors = useColors();
  return (
    <View testID="screen-loading" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Spinner color={colors.primary} />
    </View>
  );
}

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code, so it is there when the screen is first drawn. */
  preload(): Promise<unknown>;
};

/**
 * A screen loaded on first use: in the web export its code is a chunk of its
 * own, so the home screen starts without it. `load` must be an `import()` of
 * a module that exports the screen under `name`.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): LazyScreen<P> {
  let loading: Promise<Record<string, unknown>> | null = null;
  // The screen once its code is here: drawn at once, without the loading indicator, which
  // React would otherwise keep up a while so that it does not flash.
  let loaded: ComponentType<P> | null = null;
  // A load that failed is tried afresh the next time.
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType<P>;
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Screen = lazy(async () => ({ default: (await preload())[name] as ComponentType<P> }));
  function LazyScreen(props: P) {
    // Chosen once: a screen first drawn through the indicator stays on that path, or it
    // would be drawn afresh, its state lost, at its next render.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = preload;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
