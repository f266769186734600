/*
 * Hands string reads, writes and deletions on to expo-secure-store and returns its promises.
 */
import * as SecureStore from 'expo-secure-store';

/** The phone's encrypted credential store. */
export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
