import { isWebAddress } from '@/data/webAddress';

import { openOutside } from './openOutside';

/** Opens a web address outside the app (the browser, or a new tab on the web): http and https only. */
export function openExternal(address: string | undefined | null): Promise<boolean> {
  return openOutside(
    address,
    isWebAddress,
    'Refused to open an address that is not http or https:',
  );
}
