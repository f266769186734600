/** The browser keeps its own image cache; there is no app cache directory to purge. */
export async function clearOldCachedImages(): Promise<void> {}

export default clearOldCachedImages;
