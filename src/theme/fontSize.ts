import { PixelRatio } from 'react-native';

/** A size that stays the same on screen whatever the reader's text-size setting. */
export function getTrueFontSize(size: number): number {
  return size / PixelRatio.getFontScale();
}
