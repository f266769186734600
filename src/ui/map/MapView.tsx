import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { appSettings } from '@/data/config';
import { useConnection } from '@/data/DataProvider';
import { preloader } from '@/ui/elements';

import { MapLink } from './MapLink';
import { MapOffline } from './MapOffline';
import { DEFAULT_LAT, DEFAULT_LONG, type MapPosition, webMapAddress } from './mapRules';

export type MapViewProps = MapPosition;

/**
 * One position: the map application link, and the web map centred on it below; offline, a
 * note that the map needs a network, with the map application's button.
 */
export function MapView({ lat = DEFAULT_LAT, long = DEFAULT_LONG, label = '' }: MapViewProps) {
  const address = webMapAddress(appSettings.webMapBase, { lat, long });
  const { offline } = useConnection();
  if (offline) return <MapOffline lat={lat} long={long} label={label} />;
  return (
    <View testID="map-view" style={local.fill}>
      <MapLink lat={lat} long={long} label={label} />
      <WebView
        testID="map-web"
        source={{ uri: address }}
        style={local.fill}
        startInLoadingState
        renderLoading={preloader}
      />
    </View>
  );
}

/** The name the article, album and place screens know the map view by. */
export const map = MapView;

const local = StyleSheet.create({
  fill: { flex: 1 },
});
