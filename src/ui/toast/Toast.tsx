import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

export const FADE_MS = 200;
export const HOLD_MS = 3000;

export interface ToastProps {
  message: string;
  /** Background of the band; black when absent. */
  color?: string;
  onHide: () => void;
  /** How long the band holds between fading in and fading out. */
  duration?: number;
}

/**
 * The band itself. It fades in, holds and fades out once, from the moment it is
 * mounted: new text or colour while it shows does not start the sequence again.
 */
export function Toast({ message, color, onHide, duration = HOLD_MS }: ToastProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const onHideRef = useRef(onHide);
  const holdRef = useRef(duration);

  useEffect(() => {
    onHideRef.current = onHide;
  }, [onHide]);

  useEffect(() => {
    // The browser has no native animation driver.
    const useNativeDriver = Platform.OS !== 'web';
    const sequence = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
      Animated.delay(holdRef.current),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }),
    ]);
    sequence.start(({ finished }) => {
      if (finished) onHideRef.current();
    });
    return () => sequence.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID="toast"
      // Read out as it appears, wherever the reader is on the screen.
      role="alert"
      style={[styles.band, { backgroundColor: color || '#000000', opacity }]}
    >
      <Text testID="toast-text" style={styles.text}>
        {message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    pointerEvents: 'none',
    position: 'absolute',
    bottom: 50,
    left: 20,
    right: 20,
    padding: 12,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: '#ffffff',
    fontSize: 16,
    textAlign: 'center',
  },
});
