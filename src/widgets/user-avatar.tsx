/*
 * Draws a user's picture with a presence badge, fetching both once per address and sharing them
 * through the store. On mount an effect looks for a cache entry; if there is none, it stores a
 * loading entry and queues the request, and the reply or failure later replaces that entry. The
 * avatar redraws from the entry it selects: a mask while loading, then the picture. Guests and
 * avatars without an address skip the lookup and use what their properties give.
 */
import { useEffect, useRef, type HTMLAttributes } from 'react';
import { getUserImage, publicGetUserImage, type UserImageReply } from '../api';
import {
  changeAllUsersImageValue,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type AppDispatch,
  type UserImageCacheEntry,
} from '../store';
import { hasErrorMessage, isType } from '../util';
import { defaultUserPicture } from './default-user-picture';
import { presenceIconClass } from './presence';
import { userImageQueue } from './user-image-queue';
import './user-avatar.css';

export interface UserAvatarProps extends Omit<HTMLAttributes<HTMLDivElement>, 'className'> {
  email?: string;
  size?: number;
  className?: string;
  isGuest?: boolean;
  status?: string;
  src?: string;
  isPublic?: boolean;
}

type ImageCache = Record<string, UserImageCacheEntry>;

/**
 * Builds a function from the old cache to the new one. With onlyWhileLoading set, a settled entry
 * is kept by returning the same cache object; a missing or loading entry is still written.
 */
const setEntry =
  (address: string, entry: UserImageCacheEntry, onlyWhileLoading = false) =>
  (cache: ImageCache): ImageCache => {
    if (onlyWhileLoading && cache[address] && !cache[address].IsLoading) return cache;
    return { ...cache, [address]: entry };
  };

/**
 * A result that is not an object, or that carries an error message, is kept whole as Error with
 * Data null, so replies and caught failures share one path.
 */
export function imageEntryFor(result: unknown): UserImageCacheEntry {
  if (!isType(result, 'object') || hasErrorMessage(result)) return { IsLoading: false, Data: null, Error: result };
  return { IsLoading: false, Data: result as UserImageReply, Error: null };
}

async function requestUserImage(
  address: string,
  isPublic: boolean,
  dispatch: AppDispatch,
  latest: { current: symbol | null },
) {
  // A blank address such as "  " passes the caller's check for an empty string and stops here,
  // before an entry is made.
  if (address.trim() === '') return;
  const token = Symbol(address);
  latest.current = token;
  // Must come before the await: it runs within the effect, so other avatars of this address see
  // the entry and do not ask again.
  dispatch(changeAllUsersImageValue(setEntry(address, { IsLoading: true, Data: null, Error: null })));
  // The catch turns a rejection into an ordinary value, so the entry is settled below on failure
  // too.
  const result = await userImageQueue
    .add(() => (isPublic ? publicGetUserImage(address) : getUserImage(address)))
    .catch((error: unknown) => error);
  // An answer overtaken by this avatar's newer request still belongs to its own address, so that
  // address never stays loading; it only must not overwrite a settled entry.
  const overtaken = latest.current !== token;
  dispatch(changeAllUsersImageValue(setEntry(address, imageEntryFor(result), overtaken)));
}

function badgeSide(size: number) {
  // 50 gives 17.5 and 51 gives 12.75, so the badge shrinks when the size passes 50.
  return size > 50 ? size * 0.25 : size * 0.35;
}

export function UserAvatar({
  email,
  size = 32,
  className,
  isGuest = false,
  status,
  src,
  isPublic = false,
  style,
  ...rest
}: UserAvatarProps) {
  const dispatch = useAppDispatch();
  const address = !isGuest && typeof email === 'string' && email !== '' ? email : undefined;
  const entry = useAppSelector((state) =>
    address === undefined ? undefined : state.APIResponse.AllUsersImage[address],
  );
  // Used as a dependency in place of the entry, so the effect does not rerun when loading turns to
  // settled. A failed lookup also counts as an entry and is not repeated while it stays in the
  // store.
  const hasEntry = entry !== undefined;
  // Holds the token of this avatar's newest request; a ref, since changing it must not cause a
  // render.
  const latest = useRef<symbol | null>(null);

  const store = useAppStore();

  useEffect(() => {
    if (address === undefined || hasEntry) return;
    // Avatars of one address shown together: the first to ask has already made the entry.
    if (store.getState().APIResponse.AllUsersImage[address]) return;
    void requestUserImage(address, isPublic, dispatch, latest);
  }, [address, hasEntry, isPublic, dispatch, store]);

  // The size comes after the caller's style and so wins over a width or height given there.
  const boxStyle = { ...style, width: size, height: size, minWidth: size, minHeight: size };
  const boxClass = className ? `user-profile ${className}` : 'user-profile';

  if (entry?.IsLoading) {
    return (
      <div {...rest} className={boxClass} style={boxStyle}>
        <div className="loading-mask" />
      </div>
    );
  }

  // A failed entry has null Data and falls through to the default picture.
  const picture = src ?? entry?.Data?.Image ?? defaultUserPicture;
  const activity = entry?.Data?.Presence?.Activity;
  const presence = status !== undefined ? status : activity;
  const showBadge = (typeof status === 'string' && status !== '') || (typeof activity === 'string' && activity !== '');
  const side = badgeSide(size);

  return (
    <div {...rest} className={boxClass} style={boxStyle}>
      <img title={email ?? ''} alt="user-profile" src={picture} />
      {showBadge && (
        <span className="presence-badge" title={presence ?? ''} style={{ width: side, height: side, zIndex: 5 }}>
          <i className={`m-0 ${presenceIconClass(presence)}`} style={{ fontSize: side }} />
        </span>
      )}
    </div>
  );
}
