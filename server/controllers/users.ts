/*
 * Registers three read endpoints over the in-memory school data: a role's permissions, one
 * employee by id, and a searchable staff list. Employee rows go through publicRecord on their way
 * out, which drops fields with password-like names.
 */
import { num, type ApiRouter } from '../api';
import { firstPage, matchesSearch, publicRecord, type SchoolData } from '../db';

const EMPLOYEE_SEARCH_FIELDS = ['EDFirstName', 'EDLastName', 'EDFatherName', 'EDDesignation'];

/** Role permissions, employees by id and the staff list. */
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

  api.post('UsersApi/GetEmployees', (body) => {
    const rows = db.employees.filter((row) => matchesSearch(row, body.SearchQry, EMPLOYEE_SEARCH_FIELDS));
    // Counted before firstPage cuts the list: with 30 matches and a PageSize of 10, each of the 10
    // returned rows carries TotalRecords 30.
    const TotalRecords = rows.length;
    return { Success: true, Result: firstPage(rows, body.PageSize).map((row) => ({ ...publicRecord(row), TotalRecords })) };
  });
}
