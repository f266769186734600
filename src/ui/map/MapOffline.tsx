import { useTexts } from '@/i18n/LanguageProvider';
import { openGeo } from '@/services/openGeo';
import { LoadFailed } from '@/ui/LoadFailed';

import { geoAddress, type MapPosition } from './mapRules';

/** Offline the web map cannot load: the phone's map application can still show the position. */
export function MapOffline(position: MapPosition) {
  const texts = useTexts();
  return (
    <LoadFailed
      testID="map-offline"
      retryTestID="map-open-app"
      message={texts.MAP_NEEDS_NETWORK}
      actionLabel={texts.OPEN_LOCATION_IN_MAP}
      onRetry={() => void openGeo(geoAddress(position))}
    />
  );
}
