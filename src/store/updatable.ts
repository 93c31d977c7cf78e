import { current, isDraft, type Draft } from '@reduxjs/toolkit';

/** A change action's argument: the new value, or an updater of the current one. */
export type Updatable<T> = T | ((currentValue: T) => T);

/** The new value of a field; an updater sees a plain snapshot, never a draft. */
export function resolveUpdate<T>(update: Updatable<T>, draftValue: T): T {
  if (typeof update !== 'function') return update;
  const snapshot = isDraft(draftValue) ? (current(draftValue as Draft<T>) as T) : draftValue;
  return (update as (currentValue: T) => T)(snapshot);
}
