import { ROOT_CONTENT_URL, ROOT_URL } from '../config/constants';
import { recordsIn, type ServerReply } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

/** The school's bank account. */
export interface PaymentInfoRecord {
  BankName?: string | null;
  AccountNo?: string | number | null;
  BankAccountName?: string | null;
  IfscCode?: string | null;
  BankBranchName?: string | null;
  MobileNo?: string | number | null;
  [field: string]: unknown;
}

/** One UPI payee of the school. */
export interface UpiInfoRecord {
  UpiApp?: string | null;
  UpiId?: string | null;
  /** Server path of the QR picture. */
  UpiQrCodeImage?: string | null;
  /** Name under which the saved picture is stored. */
  UpiQrCodeImageFileName?: string | null;
  [field: string]: unknown;
}

type Reply = ServerReply | null | undefined;

/** The school's bank account; sent without a body. */
export function getPaymentInfoById(success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('PaymentInfoApi/GetPaymentInfoById', null, success, failure);
}

/** The school's UPI payees; sent without a body. */
export function getUPIInfos(success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('PaymentInfoApi/GetUPIInfos', null, success, failure);
}

/** The bank record of a reply, whatever its `Success`; an empty record when it carries none. */
export function paymentInfoOf(reply: Reply): PaymentInfoRecord {
  const result = reply?.Result;
  return result !== null && typeof result === 'object' && !Array.isArray(result) ? (result as PaymentInfoRecord) : {};
}

/** The payees of a reply, whatever its `Success`; none when it carries no list. */
export function upiInfoRows(reply: Reply): UpiInfoRecord[] {
  return recordsIn<UpiInfoRecord>(reply?.Result);
}

/** Where the QR picture is shown from: the server root and the path as the server gives it. */
export function qrPictureUrl(upi: UpiInfoRecord): string {
  return ROOT_URL + (upi.UpiQrCodeImage ?? '');
}

/** Where the QR picture is saved from: the content root and the same path. */
export function qrDownloadUrl(upi: UpiInfoRecord): string {
  return ROOT_CONTENT_URL + (upi.UpiQrCodeImage ?? '');
}
