import { connect } from 'react-redux';
import type { SessionState } from './userReducer';

const mapUserData = (state: SessionState) => ({ userData: state.userData });

/** Connects a screen that reads the signed-in user: it receives `userData` and redraws when it changes. */
export const connectUser = connect(mapUserData);

/** Connects a screen that only changes the signed-in user: it receives `dispatch` and no `userData`. */
export const connectDispatch = connect(null);
