import { startSession, type Session } from './harness';

let session: Session;
beforeEach(async () => {
  session = await startSession();
});
afterEach(() => session.close());

it('opens on the splash, loads the master lists in order and reaches the login', async () => {
  const { page, baseUrl } = session;
  await page.goto(baseUrl);
  await page.getByTestId('splash').waitFor();
  await page.getByTestId('login-button').waitFor({ timeout: 15000 });
  const masters = (await session.requests()).filter((r) => !r.endpoint.startsWith('UsersApi'));
  expect(masters.map((r) => r.endpoint)).toEqual([
    'StandardApi/getAllStandards',
    'DivisionApi/getAllDivisions',
    'SubjectApi/getAllSubjectMaster',
    'ExamTermsApi/examterms',
    'SubjectApi/getSubjectCategory',
  ]);
  expect(masters.every((r) => !r.hasBody)).toBe(true);
});
