import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { isDevelopment } from '../config';
import { APIResponseSlice } from './api-response-slice';
import { MSALSlice } from './msal-slice';

const rootReducer = combineReducers({
  APIResponse: APIResponseSlice.reducer,
  MSALAuth: MSALSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// Change actions may carry an updater function as their payload.
const updaterActionTypes = [...Object.values(APIResponseSlice.actions), ...Object.values(MSALSlice.actions)].map(
  (action) => action.type,
);

/** A fresh store; each slice reads its initial values from storage unless given. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The sign-in slice holds the access token: no developer tools in production.
    devTools: isDevelopment,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: { ignoredActions: updaterActionTypes } }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The application's one store, created when the application starts. */
export const store = makeStore();
