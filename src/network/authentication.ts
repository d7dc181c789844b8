import { getDeviceFacts } from '../platform/deviceInfo';
import { postJsonDirect } from './directPost';
import type { EmployeeRecord, ServerReply, StudentRecord } from './records';
import { urlCallback, type FailureCallback, type SuccessCallback } from './urlCallback';

export interface Credentials {
  Username: string;
  Password: string;
}

/** The body of "AuthenticationApi/UpdateStudentDeviceId", fields in the server's order. */
export interface StudentDeviceBody {
  Id: number | string;
  DeviceId: string;
  UserId: number | string;
  RoleId: 2;
  OS: 'Android';
  DeviceName: string;
  DeviceCompany: string;
  OSVersion: number | string;
}

/** Registers `deviceId` (the push token, "" while none has come) for the student `Id`. */
export function buildStudentDeviceBody(Id: number | string, deviceId: string | null | undefined): StudentDeviceBody {
  const facts = getDeviceFacts();
  return {
    Id,
    DeviceId: deviceId ?? '',
    UserId: Id,
    RoleId: 2,
    OS: 'Android',
    DeviceName: facts.deviceName,
    DeviceCompany: facts.manufacturer,
    OSVersion: facts.apiLevel,
  };
}

/** Reply: `Success`, `Message`, `StudentResult`. */
export function authenticateStudent(body: Credentials, success: SuccessCallback<StudentRecord>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('AuthenticationApi/AuthenticateStudent', body, success, failure);
}

/** Reply: `Success`, `Message`, `EmployeeResult`. */
export function authenticateEmployee(body: Credentials, success: SuccessCallback<EmployeeRecord>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('AuthenticationApi/AuthenticateEmployee', body, success, failure);
}

/** Reply: `Success` only. */
export function updateStudentDeviceId(body: StudentDeviceBody, success: SuccessCallback<never>, failure: FailureCallback): void {
  urlCallback.UrlSyncPostCall('AuthenticationApi/UpdateStudentDeviceId', body, success, failure);
}

/** Reply: `Success` only. */
export function updateEmployeeDeviceId(
  Id: number | string,
  deviceId: string | null | undefined,
  success: SuccessCallback<never>,
  failure: FailureCallback,
): void {
  urlCallback.UrlSyncPostCall('AuthenticationApi/UpdateEmployeeDeviceId', { Id, DeviceId: deviceId ?? '' }, success, failure);
}

export interface ChangePasswordBody {
  Id?: number;
  Password?: string;
  CurrentPassword?: string;
  UserType?: 1 | 2;
}

/** The user type and ids of the signed-in user decide the body; no known user type gives {}. */
export function buildChangePasswordBody(
  userType: string | null,
  user: { EDID?: number; SDID?: number },
  password: string,
  currentPassword: string,
): ChangePasswordBody {
  if (userType === '1') return { Id: user.EDID, Password: password, CurrentPassword: currentPassword, UserType: 1 };
  if (userType === '2') return { Id: user.SDID, Password: password, CurrentPassword: currentPassword, UserType: 2 };
  return {};
}

/** "AuthenticationApi/changePassword": the reply of a status-200 answer; null for anything else. */
export async function changePassword(body: ChangePasswordBody): Promise<ServerReply | null> {
  const outcome = await postJsonDirect('AuthenticationApi/changePassword', body);
  return outcome?.reply ?? null;
}
