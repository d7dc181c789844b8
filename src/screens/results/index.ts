/** The results screens the routes open: one entry, so the code they share stays in this area's chunk. */
export { default as AdmitCardScreen } from './AdmitCardScreen';
export { default as ExamResultEmployee } from './ExamResultEmployee';
export { default as ExamResultExportDetailEmployeeScreen } from './ExamResultExportDetailEmployeeScreen';
export { default as ExamResultExportEmployeeScreen } from './ExamResultExportEmployeeScreen';
export { default as ReportCardScreen } from './ReportCardScreen';
export { default as ResultDetailScreen } from './ResultDetailScreen';
export { default as ResultScreen } from './ResultScreen';
export { default as StudentAdmitCardScreen } from './StudentAdmitCardScreen';
export { default as StudentAnswerDetailEmployeeScreen } from './StudentAnswerDetailEmployeeScreen';
export { default as StudentReportCardPDF } from './StudentReportCardPDF';
