import { num } from './api';
import { fixture, type Row, type SchoolData } from './db';

/** Content folders of question papers and answer pages. */
export const QPAPER_FOLDER = 'QPaper';
export const APAPER_FOLDER = 'APaper';

/**
 * Everything the exam controllers share, kept in `db.tables` and seeded once per start:
 * - `exams`: exam records (`ExamType` 1 offline, 2 MCQ), times held as "HH:MM";
 * - `examQuestions`: MCQ questions with their right letter and points;
 * - `examQuestionPapers`: question-paper files of offline exams (`FilePath` under "QPaper/");
 * - `examAnswerPapers`: answer pages per student and exam (`FilePathe` under "APaper/");
 * - `examSubmissions`: one per student and exam, with `ScoreObtain` for MCQ exams;
 * - `examAnswers`: a student's chosen letter per question (`OptionSelected`);
 * - `schoolExams`: the school-wide exams, one of them current.
 */
export interface ExamStore {
  exams: Row[];
  questions: Row[];
  questionPapers: Row[];
  answerPapers: Row[];
  submissions: Row[];
  answers: Row[];
  schoolExams: Row[];
  nextId: (table: keyof Omit<ExamStore, 'nextId'>) => number;
}

const TABLES = {
  exams: 'exams',
  questions: 'examQuestions',
  questionPapers: 'examQuestionPapers',
  answerPapers: 'examAnswerPapers',
  submissions: 'examSubmissions',
  answers: 'examAnswers',
  schoolExams: 'schoolExams',
} as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** DD-MM-YYYY, as the exam forms send dates. */
export function examDate(date: Date): string {
  return `${pad2(date.getDate())}-${pad2(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** A time as the lists give it back: "HH:MM" (a sent "HH:MM:00" loses its seconds). */
export function examTime(text: unknown): string {
  const match = /^(\d{1,2}):(\d{2})/.exec(String(text ?? ''));
  return match ? `${pad2(Number(match[1]))}:${match[2]}` : '';
}

function inDays(start: Date, days: number): string {
  const date = new Date(start);
  date.setDate(date.getDate() + days);
  return examDate(date);
}

/** The exam tables of a running server, seeded from the fixture (dates laid around today) on first use. */
export function examStore(db: SchoolData): ExamStore {
  if (!db.tables[TABLES.exams]) {
    const seed = fixture<Record<string, Row[]>>('exams.json');
    const today = new Date();
    db.tables[TABLES.exams] = seed.exams.map(({ startInDays = 0, endInDays = 0, ...row }) => ({
      ...row,
      startDate: inDays(today, startInDays),
      endDate: inDays(today, endInDays),
    }));
    db.tables[TABLES.questions] = seed.questions.map((row) => ({ ...row, StandardId: seed.exams.find((e) => e.ExamId === row.ExamId)?.SMID ?? null }));
    db.tables[TABLES.questionPapers] = seed.questionPapers;
    db.tables[TABLES.answerPapers] = seed.answerPapers;
    db.tables[TABLES.answers] = seed.answers;
    db.tables[TABLES.schoolExams] = seed.schoolExams;
    db.tables[TABLES.submissions] = [];
    const store = examStore(db);
    for (const row of seed.submissions) store.submissions.push({ ...row, ScoreObtain: scoreOf(store, row.ExamId, row.StudentId) });
  }
  return {
    exams: db.tables[TABLES.exams],
    questions: db.tables[TABLES.questions],
    questionPapers: db.tables[TABLES.questionPapers],
    answerPapers: db.tables[TABLES.answerPapers],
    submissions: db.tables[TABLES.submissions],
    answers: db.tables[TABLES.answers],
    schoolExams: db.tables[TABLES.schoolExams],
    nextId: (table) => db.nextId(TABLES[table]),
  };
}

/** An exam, active or not. */
export const findExam = (store: ExamStore, ExamId: unknown) => store.exams.find((row) => row.ExamId === num(ExamId));

/** The questions of an exam in the order they are answered (by id). */
export const questionsOf = (store: ExamStore, ExamId: unknown) =>
  store.questions.filter((row) => row.ExamId === num(ExamId)).sort((a, b) => a.Id - b.Id);

/** A student's submission of an exam, if any. */
export const submissionOf = (store: ExamStore, ExamId: unknown, StudentId: unknown) =>
  store.submissions.find((row) => row.ExamId === num(ExamId) && row.StudentId === num(StudentId));

/** The number of a student's stored answers that match the right letter. */
export function scoreOf(store: ExamStore, ExamId: unknown, StudentId: unknown): number {
  const right = new Map(questionsOf(store, ExamId).map((q) => [q.Id, q.RigthAnswer]));
  return store.answers.filter((a) => a.ExamId === num(ExamId) && a.StudentId === num(StudentId) && right.get(a.QuestionId) === a.OptionSelected).length;
}

/** A student's answers read back per question: the question's HTML, the chosen and the right letter. */
export function answersFor(store: ExamStore, StudentId: unknown, ExamId: unknown): Row[] {
  const chosen = store.answers.filter((a) => a.ExamId === num(ExamId) && a.StudentId === num(StudentId));
  return questionsOf(store, ExamId)
    .map((question) => ({ question, answer: chosen.find((a) => a.QuestionId === question.Id) }))
    .filter(({ answer }) => answer)
    .map(({ question, answer }) => ({
      QuestionId: question.Id,
      Question: question.Question,
      OptionSelected: answer!.OptionSelected,
      RigthAnswer: question.RigthAnswer,
    }));
}

/** An exam row as the lists give it: with its question count, class text and standard name. */
export function examOut(db: SchoolData, store: ExamStore, row: Row): Row {
  const standard = db.standards.find((s) => s.SMID === num(row.SMID));
  const division = db.divisions.find((d) => d.DMID === num(row.DMID) && d.SMID === num(row.SMID));
  const std = [standard?.SMName, division?.DMName].filter(Boolean).join(' ');
  return { ...row, TotalQuestion: row.ExamType === 2 ? questionsOf(store, row.ExamId).length : 0, std, SMName: standard?.SMName ?? '' };
}
