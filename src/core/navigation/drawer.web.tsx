import type {
  createDrawerNavigator as createNativeDrawerNavigator,
  DrawerContentComponentProps,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

const DRAWER_MS = 250;

type Props = {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
  screenOptions?: object;
  drawerContent: (props: DrawerContentComponentProps) => ReactNode;
};

/**
 * The drawer of the web build: the same router and menu as on the phone, drawn
 * with the platform's own animation instead of the gesture and animation
 * libraries that the phone's drawer needs, which would double the web bundle.
 */
function WebDrawerNavigator({ id, initialRouteName, children, screenOptions, drawerContent }: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder(DrawerRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    defaultStatus: 'closed',
  });
  const open = state.history.some((entry) => entry.type === 'drawer');
  const { width } = useWindowDimensions();
  const drawerWidth = Math.min(width * 0.8, 320);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [shown, setShown] = useState(open);
  const closing = useRef(false);

  // Keep the panel mounted while it slides away; the render-phase update
  // follows the router's open state, the effect only runs the animation.
  if (open && !shown) setShown(true);
  useEffect(() => {
    closing.current = !open;
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DRAWER_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && closing.current) setShown(false);
    });
  }, [open, progress]);

  const focused = descriptors[state.routes[state.index].key];
  const close = () => navigation.dispatch(DrawerActions.closeDrawer());
  const contentProps = {
    state,
    navigation,
    descriptors,
  } as unknown as DrawerContentComponentProps;

  return render(
    <View style={styles.fill}>
      {focused.render()}
      {shown ? (
        <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
            <Pressable testID="drawer-overlay" style={styles.fill} onPress={close} />
          </Animated.View>
          <Animated.View
            style={[
              styles.panel,
              {
                width: drawerWidth,
                transform: [
                  {
                    translateX: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [-drawerWidth, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            {drawerContent(contentProps)}
          </Animated.View>
        </View>
      ) : null}
    </View>,
  );
}

// Same screens and options as the phone's drawer, so callers need not care.
export const createDrawerNavigator = createNavigatorFactory(
  WebDrawerNavigator,
) as unknown as typeof createNativeDrawerNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
