import { getDocumentAsync } from 'expo-document-picker';
import { cacheDirectory, readAsStringAsync, writeAsStringAsync } from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';

/** Hands a text file to the phone's share sheet, from the app's cache. */
export async function shareTextFile(fileName: string, text: string): Promise<void> {
  if (!cacheDirectory) throw new Error('No cache directory on this device');
  const uri = `${cacheDirectory}${fileName}`;
  await writeAsStringAsync(uri, text);
  await shareAsync(uri, {
    mimeType: 'text/plain',
    dialogTitle: fileName,
    UTI: 'public.plain-text',
  });
}

/** The text of a file the reader chooses; null when the reader chooses none. */
export async function pickTextFile(): Promise<string | null> {
  const picked = await getDocumentAsync({
    type: ['text/plain', 'application/json', '*/*'],
    copyToCacheDirectory: true,
  });
  if (picked.canceled || !picked.assets?.[0]) return null;
  return readAsStringAsync(picked.assets[0].uri);
}
