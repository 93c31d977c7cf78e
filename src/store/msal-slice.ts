/*
 * Holds the sign-in state: a flag that starts from the stored API key, a signed-in flag and the
 * access token. Each change action carries either a value or an updater function, and its reducer
 * resolves that against the field's current value before writing it back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { startsWithApiKey } from '../util';
import { resolveUpdate, type Updatable } from './updatable';

export interface SignInState {
  IsAuthenticatedAndApiKey: boolean;
  IsAuthenticated: boolean;
  AccessToken: string;
}

/**
 * A function rather than an object, so the key sources are read again for each store made, not
 * once when the module loads.
 */
export const initialSignInState = (): SignInState => ({
  IsAuthenticatedAndApiKey: startsWithApiKey(),
  IsAuthenticated: false,
  AccessToken: '',
});

export const MSALSlice = createSlice({
  name: 'MSALSlice',
  initialState: initialSignInState,
  reducers: {
    // An updater such as (open) => !open receives the present flag and its result is stored.
    changeIsAuthenticatedAndApiKeyValue: (state, action: PayloadAction<Updatable<boolean>>) => {
      state.IsAuthenticatedAndApiKey = resolveUpdate(action.payload, state.IsAuthenticatedAndApiKey);
    },
    changeIsAuthenticatedValue: (state, action: PayloadAction<Updatable<boolean>>) => {
      state.IsAuthenticated = resolveUpdate(action.payload, state.IsAuthenticated);
    },
    changeAccessTokenValue: (state, action: PayloadAction<Updatable<string>>) => {
      state.AccessToken = resolveUpdate(action.payload, state.AccessToken);
    },
  },
});

export const { changeIsAuthenticatedAndApiKeyValue, changeIsAuthenticatedValue, changeAccessTokenValue } =
  MSALSlice.actions;
