import { readFileSync } from 'node:fs';
import path from 'node:path';
import { rosterEmployees, rosterStudents } from './fixtures/roster';

const FIXTURES = path.join(__dirname, 'fixtures');

/** Reads a fixture file; every start begins from a fresh copy. */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(FIXTURES, name), 'utf8')) as T;
}

export type Row = Record<string, any>;

/** The school's data, held in memory for one run of the server. */
export interface SchoolData {
  standards: Row[];
  divisions: Row[];
  subjects: Row[];
  subjectCategories: Row[];
  examTerms: Row[];
  roles: Record<string, string[]>;
  students: Row[];
  employees: Row[];
  /** Other controllers keep their tables here, seeded by their own modules. */
  tables: Record<string, Row[]>;
  nextId: (table: string) => number;
}

export function createSchoolData(): SchoolData {
  const subjects = fixture<{ subjects: Row[]; categories: Row[]; examTerms: Row[] }>('subjects.json');
  const counters: Record<string, number> = {};
  return {
    standards: fixture('standards.json'),
    divisions: fixture('divisions.json'),
    subjects: subjects.subjects,
    subjectCategories: subjects.categories,
    examTerms: subjects.examTerms,
    roles: fixture('roles.json'),
    students: [...fixture<Row[]>('students.json'), ...rosterStudents()],
    employees: [...fixture<Row[]>('employees.json'), ...rosterEmployees()],
    tables: {},
    nextId(table: string) {
      counters[table] = (counters[table] ?? 1000) + 1;
      return counters[table];
    },
  };
}

const SECRET_FIELD = /pass(word)?|secret|pwd/i;

/** A record as it may leave the server: no password or secret fields. */
export function publicRecord<T extends Row>(row: T): T {
  const out: Row = {};
  for (const [key, value] of Object.entries(row)) {
    if (!SECRET_FIELD.test(key) && key !== 'Dropped') out[key] = value;
  }
  return out as T;
}

/** Case-insensitive match of a search text against some fields of a row. */
export function matchesSearch(row: Row, search: unknown, fields: string[]): boolean {
  const text = String(search ?? '').trim().toLowerCase();
  if (!text) return true;
  return fields.some((field) => String(row[field] ?? '').toLowerCase().includes(text));
}

/** Rows of page 1 of a list query: -1 (or no size) asks for all. */
export function firstPage<T>(rows: T[], pageSize: unknown): T[] {
  const size = Number(pageSize);
  if (!Number.isFinite(size) || size < 0) return rows;
  return rows.slice(0, size);
}
