/** Replaces global fetch with a scripted one for tests of the server client. */
export type FetchStep =
  | { status: number; body: string }
  | { error: Error };

export function scriptFetch(...steps: FetchStep[]) {
  const calls: { url: string; init?: RequestInit }[] = [];
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    // Steps are used up in order until one is left, and that one answers every later call: given A
    // and B, three calls get A, B, B.
    const step = steps.length > 1 ? steps.shift()! : steps[0];
    // Throwing in an async mock rejects its promise, as fetch does when the connection drops.
    if ('error' in step) throw step.error;
    return {
      status: step.status,
      text: async () => step.body,
      headers: { get: () => 'application/json' },
    } as unknown as Response;
  });
  (global as any).fetch = fetchMock;
  return { calls, fetchMock };
}

export const json = (value: unknown, status = 200): FetchStep => ({ status, body: JSON.stringify(value) });
