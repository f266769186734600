import type { IconFamily } from './iconGlyphs';

// The icon subsets as font files of the app (made by `npm run fonts`).
export const iconFonts: Record<IconFamily, number> = {
  FontAwesome: require('../../assets/fonts/icons/FontAwesome.ttf'),
  ionicons: require('../../assets/fonts/icons/ionicons.ttf'),
  entypo: require('../../assets/fonts/icons/entypo.ttf'),
  'simple-line-icons': require('../../assets/fonts/icons/simple-line-icons.ttf'),
  material: require('../../assets/fonts/icons/material.ttf'),
  'material-community': require('../../assets/fonts/icons/material-community.ttf'),
};
