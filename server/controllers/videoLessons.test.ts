/*
 * Exercises the video lesson endpoints from request to JSON reply, with requests injected into the
 * app instead of sent over a network port. Each test builds its own server with its own temporary
 * content folder and closes it afterwards. The expected titles and ids depend on the fixture data.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer, type SchoolServer } from '../app';

let server: SchoolServer;

beforeEach(async () => {
  server = await buildServer({ contentDir: mkdtempSync(path.join(os.tmpdir(), 'content-')) });
});
afterEach(() => server.app.close());

const post = async (endpoint: string, body: object) =>
  (await server.app.inject({ method: 'POST', url: `/api/v1/VideoLessionApi/${endpoint}`, payload: body })).json();

const titles = (reply: any) => reply.VideoLessionResults.map((row: any) => row.Title);

/**
 * The class ids are text here and EDID is a number. The stored row keeps them as sent, and the
 * lists compare through num, so '3' is found by a query for 3.
 */
const newLesson = {
  TypeId: 1, Title: 'Shapes around us', SubTitle: 'Circles', ToDate: null, FromDate: null, FileName: 'abc_DEF-123',
  SMID: '3', DMID: '5', EDID: 202, Subject: 'Art', Description: 'Spot the shapes.', UIUsername: 'Aruvel Tenmaro', IsActive: true, Time: null,
};

it('lists an employee’s own lessons, filtered by the search text and cut to the page size', async () => {
  const all = await post('GetAllVideoLessionByEmployee', { EDID: 201, SearchQry: '', PageIndex: 1, PageSize: 20 });
  expect(all.Success).toBe(true);
  expect(titles(all)).toEqual(['Fractions made simple', 'The water cycle', 'Reading aloud']);
  // The title does not contain the word, so the match comes from another searched field, whatever
  // its case.
  expect(titles(await post('GetAllVideoLessionByEmployee', { EDID: '201', SearchQry: 'SCIENCE', PageIndex: 1, PageSize: 20 }))).toEqual(['The water cycle']);
  expect(titles(await post('GetAllVideoLessionByEmployee', { EDID: 201, SearchQry: '', PageIndex: 1, PageSize: 1 }))).toHaveLength(1);
});

it('lists a class’s lessons with ids sent as text or numbers', async () => {
  expect(titles(await post('GetAllVideoLessionByStandardDivision', { SMID: '2', DMID: 3, SearchQry: '', PageIndex: 1, PageSize: 20 }))).toEqual([
    'Fractions made simple',
    'The water cycle',
  ]);
});

it('stores a new lesson that the author’s list then shows first, and refuses an unknown author', async () => {
  // The reply carries no id, so the stored lesson has to be looked up through the lists.
  expect(await post('DeActiveVideoLession', newLesson)).toEqual({ Success: true });
  const mine = await post('GetAllVideoLessionByEmployee', { EDID: 202, SearchQry: '', PageIndex: 1, PageSize: 20 });
  // Index 0 proves the new row was put in front. The server assigns Id, so only its type is
  // checked.
  expect(mine.VideoLessionResults[0]).toMatchObject({ ...newLesson, Id: expect.any(Number) });
  expect(titles(await post('GetAllVideoLessionByStandardDivision', { SMID: 3, DMID: 5, SearchQry: '', PageIndex: 1, PageSize: 20 }))).toEqual(['Shapes around us']);
  expect((await post('DeActiveVideoLession', { ...newLesson, EDID: 999 })).Success).toBe(false);
});
