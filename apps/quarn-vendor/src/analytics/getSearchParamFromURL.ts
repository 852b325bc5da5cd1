/**
 * Value of a query parameter in a landing URL. The URL is cut at every "&", ",",
 * "?" and "=", keeping each separator as a part, so the value is the part two
 * places after the name. Commas end a value because ad links list several ids.
 */
export function getSearchParamFromURL(url: string, name: string): string | null | undefined {
  if (!url || !name || !url.includes(name)) return null;
  const parts = url.split(/([&,?=])/);
  const at = parts.indexOf(name);
  if (at < 0) return null;
  return parts[at + 2];
}
