import { num, type ApiRouter } from '../api';
import { publicRecord, type SchoolData } from '../db';

/** Role permissions and employees by id. */
export function registerUsers(api: ApiRouter, db: SchoolData): void {
  api.post('UsersApi/GetRolePermissionByRoleId', (body) => {
    const keys = db.roles[String(body.RoleId)];
    if (!keys) return { Success: false, Message: 'Role not found', Result: [] };
    return { Success: true, Result: keys.map((PermissionName) => ({ PermissionName })) };
  });

  api.post('UsersApi/GetEmployeeById', (body) => {
    const employee = db.employees.find((row) => row.EDID === num(body.EDID));
    if (!employee) return { Success: false, Message: 'Employee not found' };
    return { Success: true, EmployeeResult: publicRecord(employee) };
  });
}
