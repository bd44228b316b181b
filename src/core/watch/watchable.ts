import type { MixinBase } from './mixin.ts';

// Change announcements for the plain objects of the catalog (the store and its models). They
// change on their own, so the components that show them cannot see the changes through their
// bindings; instead each change is announced by the property path that changed ("loading",
// "status.folders.progress", "quantityInCart"), and watchers update what depends on that path.

/** A change callback: receives the property paths that changed (one per announcement). */
export type ChangeCallback = (paths: string[]) => void;

/** Anything that can be watched: the store and the folder and spare-part models. */
export interface WatchableObject {
  watch(callback: ChangeCallback): void;
  unwatch(callback: ChangeCallback): void;
  notifyChange(path: string): void;
}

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
 * Puts change announcement over any class. The callback set is made on the first `watch`: the
 * catalog holds a hundred thousand spare parts, and only the few on screen are ever watched.
 */
export function Watchable<TBase extends MixinBase>(Base: TBase) {
  class WatchableClass extends Base implements WatchableObject {
    /** The change callbacks, in the order in which they were first added. */
    _callbacks: Set<ChangeCallback> | undefined = undefined;

    /** Adds a callback; one that is there already keeps its first place. */
    watch(callback: ChangeCallback): void {
      (this._callbacks ??= new Set()).add(callback);
    }

    /** Removes a callback; one that is not there is ignored. */
    unwatch(callback: ChangeCallback): void {
      this._callbacks?.delete(callback);
    }

    /**
     * Calls every callback synchronously, in the order they were added, each with a list of the
     * one path. A Set's iteration skips callbacks removed before their turn and visits those
     * added during the call; an error thrown by a callback ends the call and reaches the caller.
     */
    notifyChange(path: string): void {
      const callbacks = this._callbacks;
      if (!callbacks) return;
      for (const callback of callbacks) callback([path]);
    }
  }
  return WatchableClass;
}
