import { ROOT_API_URL } from '../config/constants';
import { t } from '../i18n';
import type { ServerReply } from './records';

const TAG = 'urlCallback';

/** A screen that can show the client's server-error alert. */
export interface AlertingScreen {
  showAwsomeAlert?: (
    title: string,
    message: string,
    showCancel: boolean,
    showConfirm: boolean,
    cancelText: string,
    confirmText: string,
    onCancel: (() => void) | null,
    onConfirm: (() => void) | null,
  ) => void;
  hideAwsomeAlert?: () => void;
}

/** The parsed reply; undefined when a 2xx reply came with an empty body. */
export type SuccessCallback<T = any> = (reply: ServerReply<T> | undefined) => void;
export type FailureCallback = (error: unknown) => void;

async function post(endpoint: string, body: object | null): Promise<{ url: string; reply: ServerReply | undefined }> {
  const url = ROOT_API_URL + endpoint;
  const init: RequestInit = { method: 'POST' };
  if (body !== null && body !== undefined) {
    init.headers = { 'Content-Type': 'application/json' };
    init.body = JSON.stringify(body);
  }
  const response = await fetch(url, init);
  if (response.status < 200 || response.status > 299) {
    throw new Error(`HTTP ${response.status} from ${url}`);
  }
  const text = await response.text();
  if (text.trim() === '') return { url, reply: undefined };
  const parsed = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object') {
    throw new TypeError(`Reply from ${url} is not a reply object`);
  }
  return { url, reply: parsed as ServerReply };
}

function showServerError(screen: AlertingScreen | undefined) {
  if (!screen || typeof screen.showAwsomeAlert !== 'function') return;
  screen.showAwsomeAlert(
    t('warning'),
    t('somethingWentWrongServerError'),
    false,
    true,
    t('cancel'),
    t('ok'),
    null,
    () => screen.hideAwsomeAlert?.(),
  );
}

/** The JSON client every screen uses. */
export const urlCallback = {
  /**
   * POSTs `body` as JSON to the endpoint. Every 2xx reply goes to `successCallback`, whatever its
   * `Success`; a transport failure, a status outside 2xx, a reply that is not an object, or an
   * exception thrown by `successCallback` goes to `failureCallback`.
   */
  UrlSyncPostCall<T = any>(
    endpoint: string,
    body: object | null,
    successCallback: SuccessCallback<T>,
    failureCallback: FailureCallback,
    screen?: AlertingScreen,
  ): void {
    const url = ROOT_API_URL + endpoint;
    post(endpoint, body)
      .then(({ reply }) => {
        if (reply !== undefined && reply.Success !== true) {
          console.warn('========== server reply ==========');
          console.warn(`${TAG}: ${url}`, reply);
          console.warn('==================================');
        }
        successCallback(reply as ServerReply<T> | undefined);
      })
      .catch((error: unknown) => {
        console.log(`${TAG}: request failed`, error);
        console.warn(`${TAG}: failed request to ${url}`);
        showServerError(screen);
        failureCallback(error);
      });
  },

  /** POSTs `body` as JSON and resolves with the reply, or null for any failure. */
  async UrlAsyncCall<T = any>(endpoint: string, body: object | null): Promise<ServerReply<T> | null> {
    console.log(`${TAG}: ${ROOT_API_URL + endpoint}`);
    try {
      const { reply } = await post(endpoint, body);
      return (reply as ServerReply<T> | undefined) ?? null;
    } catch (error) {
      console.warn(`${TAG}: request failed`, error);
      return null;
    }
  },
};

export const { UrlSyncPostCall, UrlAsyncCall } = urlCallback;
