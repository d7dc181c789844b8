import type { ApiRouter } from '../api';
import type { SchoolData } from '../db';
import { registerMasters } from './masters';
import { registerStudents } from './students';
import { registerUsers } from './users';

/** Every controller of the stand-in server; add new controllers here. */
export const CONTROLLERS: ((api: ApiRouter, db: SchoolData) => void)[] = [registerMasters, registerUsers, registerStudents];
