/** The fees screens the routes open: one entry, so the code they share stays in this area's chunk. */
export { default as DefaulterStudentScreen } from './DefaulterStudentScreen';
export { default as FeesScreen } from './FeesScreen';
export { default as FeesTransactionScreen } from './FeesTransactionScreen';
export { default as PaymentInfoDetailScreen } from './PaymentInfoDetailScreen';
export { default as StudentListScreen } from './StudentListScreen';
