import { num, type ApiRouter } from '../api';
import { publicRecord, type Row, type SchoolData } from '../db';

const LOGIN_FAILED = 'Invalid Username or Password';
/** Kept when a device registers without a push token, so the device still counts as registered. */
export const NO_TOKEN_MARKER = 'registered-without-token';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Sign-in for students and employees, device registration and password change. */
export function registerAuthentication(api: ApiRouter, db: SchoolData): void {
  const signIn = (rows: Row[], userField: string, passwordField: string, body: Record<string, unknown>) => {
    const username = text(body.Username);
    const password = text(body.Password);
    if (!username || !password) return undefined;
    return rows.find((row) => row[userField] === username && row[passwordField] === password);
  };

  api.post('AuthenticationApi/AuthenticateStudent', (body) => {
    const student = signIn(db.students, 'SDUsername', 'SDPassword', body);
    if (!student) return { Success: false, Message: LOGIN_FAILED };
    return { Success: true, Message: 'Login successful', StudentResult: publicRecord(student) };
  });

  api.post('AuthenticationApi/AuthenticateEmployee', (body) => {
    const employee = signIn(db.employees, 'EDUsername', 'EDPassword', body);
    if (!employee) return { Success: false, Message: LOGIN_FAILED };
    return { Success: true, Message: 'Login successful', EmployeeResult: publicRecord(employee) };
  });

  api.post('AuthenticationApi/UpdateStudentDeviceId', (body) => {
    const student = db.students.find((row) => row.SDID === num(body.Id));
    if (!student) return { Success: false, Message: 'Student not found' };
    // A student the school has dropped keeps no device: the registration is accepted, the record's
    // device id stays empty, and the app signs the student out once its home tab reads the record.
    if (!student.Dropped) student.SDDeviceId = text(body.DeviceId) || NO_TOKEN_MARKER;
    return { Success: true };
  });

  api.post('AuthenticationApi/UpdateEmployeeDeviceId', (body) => {
    const employee = db.employees.find((row) => row.EDID === num(body.Id));
    if (!employee) return { Success: false, Message: 'Employee not found' };
    employee.EDDeviceId = text(body.DeviceId) || NO_TOKEN_MARKER;
    return { Success: true };
  });

  api.post('AuthenticationApi/changePassword', (body) => {
    const type = num(body.UserType);
    const [rows, idField, passwordField] =
      type === 1 ? [db.employees, 'EDID', 'EDPassword'] : type === 2 ? [db.students, 'SDID', 'SDPassword'] : [null, '', ''];
    const user = rows?.find((row) => row[idField] === num(body.Id));
    if (!user) return { Success: false, Message: 'User not found' };
    if (user[passwordField] !== text(body.CurrentPassword)) return { Success: false, Message: 'Current password is incorrect' };
    const password = text(body.Password);
    if (!password) return { Success: false, Message: 'Please Enter Password' };
    // Every student behind the same login shares its password.
    const sharing = type === 2 ? rows!.filter((row) => row.SDUsername === user.SDUsername) : [user];
    sharing.forEach((row) => {
      row[passwordField] = password;
    });
    return { Success: true, Message: 'Password changed' };
  });
}
