/** The diary screens the routes open: one entry, so the code they share stays in this area's chunk. */
export { default as CreateDairyFormScreen } from './CreateDairyFormScreen';
export { default as CreateMultipleDairyFormScreen } from './CreateMultipleDairyFormScreen';
export { default as CreateMultipleStudentDairyScreen } from './CreateMultipleStudentDairyScreen';
export { default as CreateStudentDairyScreen } from './CreateStudentDairyScreen';
export { default as DairyDetailScreenEmployee } from './DairyDetailScreenEmployee';
export { default as DairyDetailScreenStudent } from './DairyDetailScreenStudent';
export { default as DairyEmployeeScreen } from './DairyEmployeeScreen';
export { default as DairyStudentScreen } from './DairyStudentScreen';
export { default as DescriptiveExamEmployeeScreen } from './DescriptiveExamEmployeeScreen';
export { default as EditDairyFormScreen } from './EditDairyFormScreen';
export { default as MCQExamEmployeeScreen } from './MCQExamEmployeeScreen';
export { default as MCQQuestionEmployeeScreen } from './MCQQuestionEmployeeScreen';
