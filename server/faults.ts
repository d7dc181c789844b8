/*
 * Lets a test make a chosen endpoint misbehave and see which requests arrived. Test routes set and
 * clear faults; for each call, take hands out the pending fault of an endpoint and apply turns it
 * into a reply, while record fills the log. The fault map, the log and the set of stalled replies
 * belong to one createFaultControl call, so servers do not share them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Ways a test can make an endpoint misbehave. */
export type FaultMode = '500' | 'drop' | 'empty' | 'null' | 'fail' | 'failNoPayload' | 'okNoPayload' | 'stall';

interface Fault {
  mode: FaultMode;
  payloadKey?: string;
  times: number;
}

export interface RecordedRequest {
  endpoint: string;
  contentType: string | null;
  hasBody: boolean;
  body: unknown;
  at: number;
}

export interface FaultControl {
  record(endpoint: string, request: FastifyRequest): void;
  take(endpoint: string): Fault | undefined;
  apply(fault: Fault, reply: FastifyReply): Promise<unknown>;
}

/**
 * Test-only control: faults per endpoint and a log of requests. It exists only when the server
 * is started for tests; otherwise nothing is recorded and no route is added.
 */
export function createFaultControl(app: FastifyInstance, enabled: boolean): FaultControl {
  const faults = new Map<string, Fault>();
  const requests: RecordedRequest[] = [];
  const stalled = new Set<FastifyReply>();

  if (enabled) {
    app.post('/__test__/fault', async (request) => {
      const { endpoint, mode, payloadKey, times } = request.body as { endpoint: string; mode: FaultMode; payloadKey?: string; times?: number };
      // Without times the fault stays until cleared, as Infinity minus 1 is still Infinity.
      // Setting an endpoint again replaces its earlier fault.
      faults.set(endpoint, { mode, payloadKey, times: times ?? Infinity });
      return { ok: true };
    });
    app.post('/__test__/clear', async () => {
      faults.clear();
      // Emptied in place, because record and the requests route hold this same array.
      requests.length = 0;
      return { ok: true };
    });
    app.get('/__test__/requests', async () => requests);
    app.addHook('onClose', async () => {
      // Stalled replies never finish by themselves, so their connections are cut when the server
      // closes.
      stalled.forEach((reply) => reply.raw.destroy());
    });
  }

  return {
    record(endpoint, request) {
      if (!enabled) return;
      const raw = request.body;
      // A multipart body is logged only as a marker. hasBody relies on content-length, so a body
      // sent without that header is logged as absent.
      requests.push({
        endpoint,
        contentType: request.headers['content-type'] ?? null,
        hasBody: raw !== undefined && raw !== null && Number(request.headers['content-length'] ?? 0) > 0,
        body: request.isMultipart?.() ? '(multipart)' : raw ?? null,
        at: Date.now(),
      });
    },
    take(endpoint) {
      if (!enabled) return undefined;
      const fault = faults.get(endpoint);
      if (!fault) return undefined;
      // With times 2, the first take leaves 1 and the second leaves 0, which removes the entry but
      // still returns the fault. A times of 0 therefore also fires once.
      fault.times -= 1;
      if (fault.times <= 0) faults.delete(endpoint);
      return fault;
    },
    async apply(fault, reply) {
      switch (fault.mode) {
        case '500':
          return reply.code(500).send({ Success: false, Message: 'Internal error' });
        case 'drop':
          reply.raw.destroy();
          return reply;
        case 'empty':
          // Zero bytes labelled as JSON make a client's parser fail, whereas the 'null' mode below
          // parses well but yields no object.
          return reply.code(200).header('content-type', 'application/json').send('');
        case 'null':
          return reply.code(200).header('content-type', 'application/json').send('null');
        case 'fail':
          // A payloadKey of 'NoticeResults' puts the empty list under that name, so the failure
          // has the shape the endpoint's caller reads.
          return reply.send({ Success: false, Message: 'Request refused', [fault.payloadKey ?? 'Result']: [] });
        case 'failNoPayload':
          return reply.send({ Success: false, Message: 'Request refused' });
        case 'okNoPayload':
          return reply.send({ Success: true });
        case 'stall':
          stalled.add(reply);
          // This promise never settles, so the client waits until it gives up or the server
          // closes.
          return new Promise(() => undefined);
      }
      return reply;
    },
  };
}
