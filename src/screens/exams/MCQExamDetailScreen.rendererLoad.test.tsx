/*
 * Takes one mounted MCQ exam screen through a failed and then a successful load of the HTML
 * renderer module. The `mockChunk.lost` flag decides what requiring that module does, while a
 * scripted server supplies a single question, so the questions themselves arrive and only the
 * renderer is missing.
 */
import { fireEvent, screen as view } from '@testing-library/react-native';
import { MCQExamDetailScreen } from './MCQExamDetailScreen';
import { exam, question, renderScreen, scriptedAsyncServer, settle, student } from './examTestKit';

jest.mock('../../utils/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../utils/screenshot', () => ({ forbidScreenshot: jest.fn(async () => undefined), allowScreenshot: jest.fn() }));

// The question renderer's code fails to arrive until `mockChunk.lost` is cleared.
const mockChunk = { lost: true };
// The factory runs when the module is required, not when this line is reached, so it reads the
// flag as it stands at that moment. The `mock` prefix matters: Jest hoists this call and rejects a
// factory that uses other outer variables.
jest.mock('../../components/HtmlRenderer', () => {
  if (mockChunk.lost) throw new Error('Loading chunk HtmlRenderer failed');
  return jest.requireActual('../../components/HtmlRenderer');
});

it('shows the failure view with Try again when the question renderer cannot be loaded, and Try again draws the questions', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const asyncServer = scriptedAsyncServer();
  renderScreen(MCQExamDetailScreen, { user: student, data: { examDetailData: exam(5) } });
  await settle();
  await asyncServer.to('ExamApi/getAllMCQQuestionsByExamId')[0].reply({ Success: true, mCQQuestion: [question(1)] } as never);
  await settle();
  expect(view.getByTestId('screen-load-failure')).toBeTruthy();
  expect(view.getByText('This page could not be loaded')).toBeTruthy();
  expect(view.queryByTestId('app-loader')).toBeNull();
  expect(view.getByText('Exam 5')).toBeTruthy();
  expect(log).toHaveBeenCalledWith(expect.stringContaining('not loaded'), expect.any(Error));

  // The flag has to change before the press, because the retry is what asks for the module again.
  mockChunk.lost = false;
  fireEvent.press(view.getByTestId('screen-load-retry'));
  expect(await view.findByText('Question 1', {}, { timeout: 25000 })).toBeTruthy();
  expect(view.queryByTestId('screen-load-failure')).toBeNull();
  expect(view.getByTestId('question-count')).toHaveTextContent('Questions 1/1');
  log.mockRestore();
});
