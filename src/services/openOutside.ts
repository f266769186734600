import { Linking } from 'react-native';

/**
 * Hands an address to the phone (the browser, a map application) when `allowed` says it is of
 * the one kind the caller opens; addresses come from the service and from notifications, so
 * anything else is refused with a warning, as is an address the phone cannot open.
 */
export async function openOutside(
  address: string | undefined | null,
  allowed: (address: unknown) => address is string,
  refusal: string,
): Promise<boolean> {
  if (!allowed(address)) {
    console.warn(refusal, address);
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    console.warn('Could not open', address, error);
    return false;
  }
}
