import { ROOT_API_URL } from '../config/constants';
import type { ServerReply } from './records';

export interface DirectOutcome {
  status: number;
  /** The parsed reply of a status-200 answer; null for other statuses. */
  reply: ServerReply | null;
}

/**
 * A JSON POST outside the server client, for the few callers that look at the status themselves.
 * Null for a transport failure or a status-200 body that is not a JSON object.
 */
export async function postJsonDirect(endpoint: string, body: object): Promise<DirectOutcome | null> {
  try {
    const response = await fetch(ROOT_API_URL + endpoint, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (response.status !== 200) return { status: response.status, reply: null };
    const parsed: unknown = JSON.parse(await response.text());
    if (parsed === null || typeof parsed !== 'object') throw new TypeError(`Reply from ${endpoint} is not a reply object`);
    return { status: response.status, reply: parsed as ServerReply };
  } catch (error) {
    console.warn(`request to ${endpoint} failed`, error);
    return null;
  }
}

