import { api } from '@/data/config';

/** Tells the service where to push; the token is left out when the reader refused. */
export async function postPushToken(expoPushToken: string | undefined): Promise<void> {
  try {
    const response = await fetch(api.expo_tokens, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ expoPushToken, platform: 'android' }),
    });
    if (!response.ok) throw new Error(`status ${response.status}`);
    console.log('expotoken registered success!');
  } catch {
    console.log('error registering expotoken');
  }
}
