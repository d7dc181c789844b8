import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FaultControl } from './faults';

export type Body = Record<string, any>;
export type Handler = (body: Body, request: FastifyRequest, reply: FastifyReply) => unknown | Promise<unknown>;

/** Registers JSON endpoints under /api/v1/ by their "Controller/Action" names. */
export interface ApiRouter {
  post(endpoint: string, handler: Handler): void;
}

export function createApiRouter(app: FastifyInstance, faults: FaultControl): ApiRouter {
  return {
    post(endpoint, handler) {
      app.post(`/api/v1/${endpoint}`, async (request, reply) => {
        faults.record(endpoint, request);
        const fault = faults.take(endpoint);
        if (fault) return faults.apply(fault, reply);
        const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Body;
        return handler(body, request, reply);
      });
    },
  };
}

/** Reads a number from a body field that may arrive as text. */
export function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}
