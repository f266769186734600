import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appSettings } from '@/data/config';
import { useConnection } from '@/data/DataProvider';
import { preloader } from '@/ui/elements';

import { MapLink } from './MapLink';
import { MapOffline } from './MapOffline';
import { DEFAULT_LAT, DEFAULT_LONG, type MapPosition, webMapAddress } from './mapRules';

export type MapViewProps = MapPosition;

/** In the browser the web map is a frame of the same address the phone's web view loads. */
export function MapView({ lat = DEFAULT_LAT, long = DEFAULT_LONG, label = '' }: MapViewProps) {
  const address = webMapAddress(appSettings.webMapBase, { lat, long });
  const [loaded, setLoaded] = useState<string | null>(null);
  const { offline } = useConnection();
  if (offline) return <MapOffline lat={lat} long={long} label={label} />;
  return (
    <View testID="map-view" style={local.fill}>
      <MapLink lat={lat} long={long} label={label} />
      <View style={local.fill}>
        <iframe
          data-testid="map-web"
          title={label || address}
          src={address}
          onLoad={() => setLoaded(address)}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
        {loaded !== address ? <View style={local.loading}>{preloader()}</View> : null}
      </View>
    </View>
  );
}

/** The name the article, album and place screens know the map view by. */
export const map = MapView;

const local = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0 },
});
