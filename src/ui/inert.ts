import { Platform, type ViewProps } from 'react-native';

/**
 * Takes a part of the page out of the reader's way while something covers it: no focus, no
 * touches, nothing a screen reader reads. The web has `inert` for that (React Native's types
 * do not know it, React Native for Web passes it on); on a phone the drawer and the modal
 * already hide what they cover from the screen reader.
 */
export function inertProps(inert: boolean): ViewProps {
  return Platform.OS === 'web' ? ({ inert } as ViewProps) : {};
}
