// The store's sections as they load: each starts at most once per run, every caller that names a
// running section waits for the same shared load, and a failed section stays failed for the run.
// What a section's loader does, and what each change is announced as, is the store's.
import type { ProgressFunction } from './load-text.ts';

export const sectionNames = ['definition', 'spareParts', 'folders', 'errorCodes'] as const;
export type SectionName = (typeof sectionNames)[number];

export const isSectionName = (name: string): name is SectionName =>
  sectionNames.some((section) => section === name);

export interface SectionStatus {
  /** True while the section's load runs. */
  loading: boolean;
  /** True once the section has loaded; never false again. */
  loaded: boolean;
  /** Percent as last reported by the loader; 100 once loaded. */
  progress: number | undefined;
}

/** Runs a section's loader and applies what it read. */
export type SectionLoader = (progress: ProgressFunction) => Promise<void>;

export interface Section {
  loadFn: SectionLoader;
  /** The section's shared load, from its first request on. */
  _promise: Promise<void> | undefined;
}

/** What the store hears of the loads, to announce it. */
export interface SectionChanges {
  /** A field of a section's status has changed. */
  status(name: SectionName, field: keyof SectionStatus): void;
  /** `loading` has been set (also to the value it had). */
  loading(): void;
}

export class SectionLoads {
  readonly sections: Record<SectionName, Section>;
  readonly status: Record<SectionName, SectionStatus>;
  private _loading = false;

  constructor(
    loader: (name: SectionName) => SectionLoader,
    private readonly _changes: SectionChanges,
    /** What must be there before any section starts (none once it is). */
    private readonly _ready: () => Promise<unknown> | undefined,
  ) {
    const section = (name: SectionName): Section => ({ loadFn: loader(name), _promise: undefined });
    this.sections = {
      definition: section('definition'),
      spareParts: section('spareParts'),
      folders: section('folders'),
      errorCodes: section('errorCodes'),
    };
    const idle = (): SectionStatus => ({ loading: false, loaded: false, progress: undefined });
    this.status = { definition: idle(), spareParts: idle(), folders: idle(), errorCodes: idle() };
  }

  /** True while at least one section loads. */
  get loading(): boolean {
    return this._loading;
  }

  /**
   * Loads the named sections and completes once all have loaded, or fails with the first
   * failure among them.
   */
  async load(sections: SectionName | readonly SectionName[]): Promise<void> {
    // What a load needs arrives before anything starts, so that a load runs and announces its
    // steps the same way whether it is the first of the run or not.
    const ready = this._ready();
    if (ready) await ready;
    const names: readonly string[] = typeof sections === 'string' ? [sections] : sections;
    const waits: Promise<void>[] = [];
    for (const name of names) {
      if (!isSectionName(name)) {
        // The sections named before go on loading, but this call will not wait for them: the
        // store's `loading` must still fall once they end, or the loading overlay stays up.
        if (waits.length > 0) void Promise.allSettled(waits).then(() => this._updateLoading());
        throw new Error(`Section "${name}" does not exist`);
      }
      if (this.status[name].loaded) continue;
      waits.push(this.sections[name]._promise ?? this._start(name));
    }
    if (waits.length === 0) return;

    this._loading = true;
    this._changes.loading();
    const results = await Promise.allSettled(waits);
    this._updateLoading();
    for (const result of results) if (result.status === 'rejected') throw result.reason;
  }

  /** `loading` becomes whether any section still loads; told only when that changes. */
  private _updateLoading(): void {
    const loading = sectionNames.some((name) => this.status[name].loading);
    if (loading !== this._loading) {
      this._loading = loading;
      this._changes.loading();
    }
  }

  private _start(name: SectionName): Promise<void> {
    const section = this.sections[name];
    const status = this.status[name];
    const changed = (field: keyof SectionStatus) => this._changes.status(name, field);
    status.loading = true;
    changed('loading');
    const progress: ProgressFunction = (percent) => {
      status.progress = percent;
      changed('progress');
    };
    let run: Promise<void>;
    try {
      run = Promise.resolve(section.loadFn(progress));
    } catch (e) {
      run = Promise.reject(e);
    }
    const promise = run.then(
      () => {
        status.loaded = true;
        status.loading = false;
        status.progress = 100;
        changed('loaded');
        changed('loading');
        changed('progress');
      },
      (error: unknown) => {
        status.loading = false;
        changed('loading');
        throw error;
      },
    );
    section._promise = promise;
    // The failure reaches every caller that waits; nobody waiting is no unhandled failure.
    promise.catch(() => {});
    return promise;
  }
}
