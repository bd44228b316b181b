// Start-up. The start page calls `boot()` once the page has been parsed. It waits for the
// component runtime and, inside the Android/iOS apps, for the native bridge; on iOS it records
// the system's tracking decision; then it defines the shell, which brings up everything else.
// The font faces, linked from the start page itself: imported by the look's code alone they would
// be fetched only once that code is on its way, and the shell would wait for them.
import './core/look/fonts.css';
import { log } from './core/platform/log.ts';
import { platform as currentPlatform } from './core/platform/index.ts';
import type { Platform, TrackingPermission } from './core/platform/types.ts';
import { persistentStorage } from './core/platform/storage.ts';
import { readConsentDecision, storeIOSTrackingDecision } from './core/shell/consent.ts';
import { startDefinitionAhead, startSparePartsWorkerAhead } from './core/store/catalog-start.ts';
import { defaultDataBase } from './core/store/store-options.ts';
import { loadText } from './core/store/load-text.ts';
import { definitionFile, readDefinition } from './core/store/definition.ts';
import { language, languageEntries, locale } from './core/i18n/locale-choice.ts';

export interface BootDependencies {
  platform: Platform;
  storage: { setItem(key: string, value: string): void };
  componentRuntimeReady(): Promise<void>;
  defineShell(): Promise<unknown>;
}

/** Reads the iOS tracking permission and stores the decision it makes, if any. */
export async function recordIOSTrackingDecision(
  platform: Platform,
  storage: BootDependencies['storage'],
): Promise<void> {
  let state: TrackingPermission;
  try {
    if (!platform.tracking) throw new Error('the tracking permission plugin is missing');
    state = await platform.tracking.state();
  } catch (e) {
    // Goes on as if undetermined: nothing is stored, so the consent page will ask.
    log.error('Reading the tracking permission failed:', e);
    return;
  }
  storeIOSTrackingDecision(storage, state);
}

/** Without polyfills the runtime is the browser's own custom elements, ready at once. */
export function whenComponentRuntimeReady(): Promise<void> {
  return typeof customElements === 'undefined'
    ? Promise.reject(new Error('This browser has no custom elements; the app cannot start'))
    : Promise.resolve();
}

export async function startApp(deps: BootDependencies): Promise<void> {
  await deps.componentRuntimeReady();
  if (deps.platform.isNative) {
    await deps.platform.deviceReady();
    log.info('Device ready');
    if (deps.platform.id === 'ios') await recordIOSTrackingDecision(deps.platform, deps.storage);
  }
  await deps.defineShell();
}

/** The catalog's definition, where the store asks for it on the web (beside the start page). */
const definitionAddress = definitionFile(defaultDataBase);

/** What a catalog address starts ahead of the shell. */
export interface EarlyCatalogStart {
  /** Loads the store's loaders and search. */
  loadCatalogCode(): Promise<unknown>;
  /** Starts the worker that reads the spare parts. */
  startWorker(): void;
  /** Starts reading the definition, for the store, and has the worker start on its file. */
  startDefinition(): void;
}

/**
 * On a catalog address, starts what the catalog's first load waits for beside the shell's own
 * modules, instead of after them: the definition (fetched into the page's preload cache, where
 * the store's request finds it), the worker that reads the spare parts, and the store's loaders;
 * and once the consent decision is made (else the consent page comes first, which may lead
 * elsewhere) the read of the definition and, in the worker, of the spare parts. The native apps
 * read their files from their data directory, on the page's thread and once their device is
 * ready, so there only the loaders start.
 */
export function startCatalogEarly(
  doc: Document,
  platform: Pick<Platform, 'isNative'>,
  consentDecisionMade: boolean,
  start: EarlyCatalogStart,
): void {
  if (!doc.location.hash.startsWith('#/catalog')) return;
  if (!platform.isNative) {
    start.startWorker();
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    // The mode and credentials of the store's own request, so that it takes this response.
    link.crossOrigin = 'anonymous';
    link.href = definitionAddress;
    doc.head.append(link);
    if (consentDecisionMade) start.startDefinition();
  }
  start.loadCatalogCode().catch((e: unknown) => log.error('Loading the catalog code failed:', e));
}

/** Starts the app in this page. */
export function boot(): Promise<void> {
  // The texts wait for the run's language file, and the shell for the texts: it is asked for
  // now, beside the shell's modules, rather than once they run. (Its failure is theirs to report.)
  languageEntries[language]().catch(() => {});
  startCatalogEarly(
    document,
    currentPlatform,
    readConsentDecision(persistentStorage, currentPlatform.id).made,
    {
      loadCatalogCode: () =>
        Promise.all([import('./core/store/loaders.ts'), import('./core/store/search.ts')]),
      startWorker: startSparePartsWorkerAhead,
      // Asked for at once and read as the run's store reads it; the store takes it.
      startDefinition: () =>
        startDefinitionAhead({
          locale,
          dataBase: defaultDataBase,
          result: loadText(definitionAddress).then((text) =>
            readDefinition(text, definitionAddress, defaultDataBase, locale),
          ),
        }),
    },
  );
  return startApp({
    platform: currentPlatform,
    storage: persistentStorage,
    componentRuntimeReady: whenComponentRuntimeReady,
    defineShell: () => import('./core/shell/tolvo-app.ts'),
  }).catch((e: unknown) => log.error('Start-up failed:', e));
}
