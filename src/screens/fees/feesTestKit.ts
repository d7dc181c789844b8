/* Test helpers of the fee screens, on top of the shared screen test kit. */
import * as master from '../../network/masterData';
import { urlCallback } from '../../network/urlCallback';

export * from '../homework/homeworkTestKit';

/** Makes the signed-in role hold exactly these permission keys. */
export async function grantPermissions(...keys: string[]) {
  const spy = jest.spyOn(urlCallback, 'UrlAsyncCall').mockResolvedValueOnce({ Success: true, Result: keys.map((PermissionName) => ({ PermissionName })) });
  await master.getAllPermissionByRoleList(1);
  spy.mockRestore();
}

export const ownStudent = { SDID: 103, SDFirstName: 'Meera', SDGender: 'Female', SMID: 2, DMID: 3 };
export const principal = { EDID: 201, EDFirstName: 'Prem', RoleId: 1 };
