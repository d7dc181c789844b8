export * from './records';
export { urlCallback, UrlSyncPostCall, UrlAsyncCall } from './urlCallback';
export type { SuccessCallback, FailureCallback, AlertingScreen } from './urlCallback';
export { isNetworkAvailable } from './isNetworkAvailable';
export { buildListQuery, retrieveMore, LatestRequest, PAGE_GROWTH } from './paging';
export type { PagedState } from './paging';
export * from './masterData';
export { getStudentById, getAllStudentByStandardDivision } from './students';
