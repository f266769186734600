/*
 * Draws a centred text link that turns a position into a geo: address and, on a press, hands it to
 * the phone's map application.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@/i18n/LanguageProvider';
import { getTranslation } from '@/i18n/texts';
import { openGeo } from '@/services/openGeo';
import { styles } from '@/theme/styles';
import { useCustomStyles } from '@/theme/useCustomStyles';
import { CustomText } from '@/ui/CustomText';

import { geoAddress, type MapPosition } from './mapRules';

/** The link that hands the position to the phone's map application. */
export function MapLink(position: MapPosition) {
  const language = useLanguage();
  const custom = useCustomStyles();
  // Missing parts are filled in by geoAddress, so a position with only lat 27.5 gives
  // geo:27.5,77.6180853?q= and the link has an address even without a position.
  const address = geoAddress(position);
  return (
    <View style={local.row}>
      <CustomText
        testID="map-open-app"
        accessibilityRole="link"
        onPress={() => void openGeo(address)}
        style={[custom.link, styles.bold, local.link]}
      >
        {getTranslation(language).OPEN_LOCATION_IN_MAP}
      </CustomText>
    </View>
  );
}

const local = StyleSheet.create({
  row: { alignItems: 'center', marginTop: 10, marginLeft: 10, marginBottom: 40 },
  link: { fontSize: 12, textAlign: 'left' },
});
