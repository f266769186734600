/** In the browser the navigation reads the page's own address. */
export function initialLink(): string | null {
  return null;
}
