import { Platform } from 'react-native';

/**
 * A sheet's animation: none in the browser, where React Native for Web's modal takes Escape
 * and holds the focus only once its animation has ended, an end that does not always come;
 * the given one on the phone.
 */
export function modalAnimation(native: 'fade' | 'slide'): 'fade' | 'slide' | 'none' {
  return Platform.OS === 'web' ? 'none' : native;
}
