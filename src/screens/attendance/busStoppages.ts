/** The stops of a `SDStoppage` text, cut at every ","; empty pieces stay in their place. */
export function splitStoppages(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',') : [];
}
