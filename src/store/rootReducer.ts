/*
 * Joins the slice reducers into one state, each under its own key. The state's type is derived
 * from the result, so it follows any slice added or removed here.
 */
import { combineReducers } from 'redux';

import { reducer as chat } from './chat/slice';
import { reducer as dating } from './dating/slice';
import { reducer as device } from './device/slice';
import { reducer as match } from './match/slice';
import { reducer as member } from './member/slice';
import { reducer as nav } from './nav/slice';
import { reducer as offer } from './offer/slice';
import { reducer as tmp } from './tmp/slice';

export const rootReducer = combineReducers({
  chat,
  nav,
  device,
  member,
  match,
  offer,
  tmp,
  dating,
});

export type RootState = ReturnType<typeof rootReducer>;
