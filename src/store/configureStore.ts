import { legacy_createStore as createStore, applyMiddleware, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { rootReducer, type AppAction, type RootState } from './storeReducer';

export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };

/** Makes the app's store: the root reducer and one middleware, the one that runs asynchronous actions. */
export function configureStore(initialState?: Partial<RootState>): AppStore {
  return createStore(
    rootReducer,
    (initialState ?? {}) as RootState,
    applyMiddleware(thunk),
  ) as unknown as AppStore;
}
