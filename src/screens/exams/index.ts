/** The exams screens the routes open: one entry, so the code they share stays in this area's chunk. */
export { default as CreateDescriptiveExamScreen } from './CreateDescriptiveExamScreen';
export { default as CreateMCQExamScreen } from './CreateMCQExamScreen';
export { default as CreateMCQQuestionScreen } from './CreateMCQQuestionScreen';
export { default as DescriptiveExamDetailScreen } from './DescriptiveExamDetailScreen';
export { default as DescriptiveExamDetailScreenEmployee } from './DescriptiveExamDetailScreenEmployee';
export { default as EditDescriptiveExamScreen } from './EditDescriptiveExamScreen';
export { default as EditMCQExamScreen } from './EditMCQExamScreen';
export { default as EditMCQQuestionScreen } from './EditMCQQuestionScreen';
export { default as ExamEmployeeScreen } from './ExamEmployeeScreen';
export { default as ExamScreen } from './ExamScreen';
export { default as MCQExamDetailScreen } from './MCQExamDetailScreen';
export { default as MCQExamDetailScreenEmployee } from './MCQExamDetailScreenEmployee';
export { default as MCQQuestionDetailEmployeeScreen } from './MCQQuestionDetailEmployeeScreen';
export { default as SetupCurrentExamScreen } from './SetupCurrentExamScreen';
export { default as UploadAnswerSheetScreen } from './UploadAnswerSheetScreen';
export { default as ViewAnswerSheet } from './ViewAnswerSheet';
export { default as WeeklyTestScreen } from './WeeklyTestScreen';
