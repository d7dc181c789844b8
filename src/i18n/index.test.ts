/*
 * Pins the size of the English table, a sample of its exact texts, placeholder filling through t,
 * and the fallback from Hindi to English.
 */
import { StringTable, t } from './index';
import { en } from './en';

describe('string table', () => {
  it('holds the full English table', () => {
    // Adding or removing an English key means changing this count.
    expect(Object.keys(en)).toHaveLength(203);
  });

  // The trailing spaces and the colon in "light:" are part of what is compared.
  it.each([
    ['AppName', 'EHS Dunmoral'],
    ['homeworkCreated', 'Homework Submitted successfully '],
    ['createDairyToStudent', "Student's Diary "],
    ['address', 'Near roadways kelbrook vale orlinde '],
    ['somethingWentWrongServerError', 'Something went wrong Server Error Occured'],
    ['light:', 'Light'],
  ] as const)('%s reads %j', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it('fills placeholders', () => {
    expect(t('pleaseSelectAnyOptionFromQuestionNo', { no: 3 })).toBe('Please Select Any Option From Question No 3');
    expect(t('areYouSureYouWantToSetThisExam', { name: 'Term 1' })).toBe('Are You Sure You Want To Set This Exam Term 1');
  });

  it('falls back to English for keys the Hindi table lacks', () => {
    // The locale option applies to this call only, so the shared table stays on English.
    expect(StringTable.t('AppName', { locale: 'hi' })).toBe('Corner Plaza Mart');
    expect(StringTable.t('loginFailed', { locale: 'hi' })).toBe('Login failed');
  });
});
