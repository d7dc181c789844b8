import type { ApiRouter } from '../api';
import type { SchoolData } from '../db';

/** Role permissions. */
export function registerUsers(api: ApiRouter, db: SchoolData): void {
  api.post('UsersApi/GetRolePermissionByRoleId', (body) => {
    const keys = db.roles[String(body.RoleId)];
    if (!keys) return { Success: false, Message: 'Role not found', Result: [] };
    return { Success: true, Result: keys.map((PermissionName) => ({ PermissionName })) };
  });
}
