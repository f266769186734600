/*
 * Wraps a screen's children in a keyboard-avoiding view and a touch layer that runs
 * `Keyboard.dismiss`; the caller's style goes to the innermost view.
 */
import type { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  type StyleProp,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

interface KeyboardWrapperProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  keyboardVerticalOffset?: number;
}

/** Fills the screen; a tap outside any control closes the on-screen keyboard. */
export function KeyboardWrapper({
  children,
  style,
  keyboardVerticalOffset = 0,
}: KeyboardWrapperProps) {
  // The touch layer takes a single child, hence the inner `View`. `accessible={false}` keeps a
  // screen reader from treating the whole content as one element.
  return (
    <KeyboardAvoidingView style={local.fill} keyboardVerticalOffset={keyboardVerticalOffset}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={[local.fill, style]}>{children}</View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
});

export default KeyboardWrapper;
