// What the HTML renderer asks of urijs (42 KB with its domain tables), on the platform's own
// URL parser: `URI(url).href()`, and `URI(url).absoluteTo(URI(base)).href()` for an address
// relative to a base. An address the parser refuses is kept as it was written.
export default function URI(value) {
  const text = String(value);
  return {
    href: () => text,
    toString: () => text,
    absoluteTo(base) {
      try {
        return URI(new URL(text, String(base)).href);
      } catch {
        return URI(text);
      }
    },
  };
}
