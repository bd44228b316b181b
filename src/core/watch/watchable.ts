import type { MixinBase } from './mixin.ts';

// Change announcements for the plain objects of the catalog (the store and its models). They
// change on their own, so the components that show them cannot see the changes through their
// bindings; instead each change is announced by the property path that changed ("loading",
// "status.folders.progress", "quantityInCart"), and watchers update what depends on that path.
//
// The paths are the contract between the announcers and the screens, so each announcer names
// the paths it may announce as a type (`CatalogStore` its `StorePath`), and a watcher of it may
// only depend on one of them or on a path above one ("status.folders"): a misspelt path is a
// type error on either side.

/** A change callback: receives the property paths that changed (one per announcement). */
export type ChangeCallback<P extends string = string> = (paths: P[]) => void;

/** Anything that can be watched: the store and the folder and spare-part models. */
export interface WatchableObject<P extends string = string> {
  watch(callback: ChangeCallback<P>): void;
  unwatch(callback: ChangeCallback<P>): void;
  notifyChange(path: P): void;
}

/** The paths an object announces (none for an object that cannot be watched). */
export type AnnouncedPath<T> = T extends WatchableObject<infer P> ? P : never;

/** A path and every path above it: "status.folders.loading", "status.folders", "status". */
type PathAndAbove<P extends string> = P extends `${infer Head}.${infer Rest}`
  ? P | Head | `${Head}.${PathAndAbove<Rest>}`
  : P;

/** The paths a watcher of `T` (or of no value) may depend on. */
export type WatchedPath<T> = PathAndAbove<AnnouncedPath<NonNullable<T>>>;

/** Whether a value offers `watch` and `unwatch`. */
export function isWatchable(value: unknown): value is WatchableObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as WatchableObject).watch === 'function' &&
    typeof (value as WatchableObject).unwatch === 'function'
  );
}

/**
 * Puts change announcement over any class. The type argument names the paths the class announces
 * (`Watchable<'isFavorite' | 'quantityInCart'>(class {})`); without it, any text is a path. The
 * callback set is made on the first `watch`: the catalog holds a hundred thousand spare parts,
 * and only the few on screen are ever watched.
 */
export function Watchable<P extends string = string, TBase extends MixinBase = MixinBase>(
  Base: TBase,
) {
  class WatchableClass extends Base implements WatchableObject<P> {
    /** The change callbacks, in the order in which they were first added. */
    _callbacks: Set<ChangeCallback<P>> | undefined = undefined;

    /** Adds a callback; one that is there already keeps its first place. */
    watch(callback: ChangeCallback<P>): void {
      (this._callbacks ??= new Set()).add(callback);
    }

    /** Removes a callback; one that is not there is ignored. */
    unwatch(callback: ChangeCallback<P>): void {
      this._callbacks?.delete(callback);
    }

    /**
     * Calls every callback synchronously, in the order they were added, each with a list of the
     * one path. A Set's iteration skips callbacks removed before their turn and visits those
     * added during the call; an error thrown by a callback ends the call and reaches the caller.
     */
    notifyChange(path: P): void {
      const callbacks = this._callbacks;
      if (!callbacks) return;
      for (const callback of callbacks) callback([path]);
    }
  }
  return WatchableClass;
}
