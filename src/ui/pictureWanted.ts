/**
 * Whether a picture box asks for its picture yet, and the ref that tells where the box is. On
 * the phone the image library schedules its own loads: every picture is wanted at once.
 */
export function usePictureWanted(
  _loadsAtOnce: boolean,
  _main: boolean,
): [boolean, ((node: unknown) => void) | undefined] {
  return [true, undefined];
}
