import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTrueFontSize } from '@/theme/fontSize';
import { CustomText } from '@/ui/CustomText';
import { ImgCache } from '@/ui/ImgCache';

import { GRID_ROW_HEIGHT, gridTileWidth } from './gridLayout';

/**
 * Where a tile's caption band lies: across the foot of an album tile, or a
 * little below the top of a place tile, white on black.
 */
export type CaptionPlacement = 'bottom' | 'top';

export interface PictureTileProps {
  picture: string;
  caption?: string;
  /** The tile's name for a screen reader where it shows no caption. */
  name?: string;
  placement?: CaptionPlacement;
  onPress: () => void;
  testID?: string;
}

// The place caption's offset is 60 on a 375-wide screen and grows with the width.
const PLACE_CAPTION_TOP = 60;
const DESIGN_WIDTH = 375;

/** A half-width picture tile of a grid row, with its title band when it has one. */
export const PictureTile = memo(function PictureTile({
  picture,
  caption,
  name,
  placement = 'bottom',
  onPress,
  testID,
}: PictureTileProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = gridTileWidth(windowWidth);
  const top = placement === 'top';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption || name || undefined}
      onPress={onPress}
      style={[local.tile, { width }]}
    >
      {/* The tile is named by its caption or its name: the picture is decoration. */}
      <ImgCache source={picture} style={StyleSheet.absoluteFill} accessibilityLabel="" />
      {caption !== undefined ? (
        <View
          style={[
            local.band,
            top
              ? { top: (PLACE_CAPTION_TOP * windowWidth) / DESIGN_WIDTH, ...bands.place }
              : { bottom: 0, ...bands.album },
          ]}
        >
          <CustomText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              local.caption,
              top
                ? { color: '#ffffff', fontSize: getTrueFontSize(15) }
                : { color: '#000000', fontSize: 13 },
            ]}
          >
            {caption}
          </CustomText>
        </View>
      ) : null}
    </Pressable>
  );
});

const bands = {
  album: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  place: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
};

const local = StyleSheet.create({
  tile: {
    height: GRID_ROW_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
  band: { position: 'absolute', left: 0, right: 0, paddingVertical: 4, paddingHorizontal: 5 },
  caption: { fontWeight: 'bold', textAlign: 'center', textTransform: 'capitalize' },
});
