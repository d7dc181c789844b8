import type { DeviceFacts } from './deviceInfo';

export type { DeviceFacts };

/** A browser has no device name, maker or Android API level: it names itself instead. */
function browserName(): string {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { userAgentData?: { brands?: { brand: string }[] } });
  const brand = nav?.userAgentData?.brands?.map((b) => b.brand).find((name) => !/not.?a.?brand|chromium/i.test(name));
  return brand ? `${brand} (web)` : 'Web browser';
}

export function getDeviceFacts(): DeviceFacts {
  const vendor = typeof navigator === 'undefined' ? '' : navigator.vendor ?? '';
  return { deviceName: browserName(), manufacturer: vendor, apiLevel: '' };
}
