import type { ApiRouter } from '../api';
import { fixture, type Row, type SchoolData } from '../db';

/** Folder of the UPI QR pictures, served both at the server root and under Content/. */
export const UPI_QR_FOLDER = 'upiQrCode';

/** The school's bank account and UPI payees; both reads come without a body. */
export function registerPaymentInfo(api: ApiRouter, db: SchoolData): void {
  const data = fixture<{ bank: Row; upi: Row[] }>('paymentInfo.json');
  db.tables.paymentInfo ??= [data.bank];
  db.tables.upiInfos ??= data.upi;

  api.post('PaymentInfoApi/GetPaymentInfoById', () => ({ Success: true, Result: db.tables.paymentInfo[0] ?? null }));
  api.post('PaymentInfoApi/GetUPIInfos', () => ({ Success: true, Result: db.tables.upiInfos }));
}
