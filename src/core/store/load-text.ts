// Fetching a data file as text over XMLHttpRequest, with progress and a limit on how long a
// request may go unanswered. The store's loaders use it, and so does the worker that reads the
// spare parts.
import { log } from '../platform/log.ts';

/** Called by a loader with the share of its file that has arrived, in percent. */
export type ProgressFunction = (percent: number) => void;

/** Fetches a text file by address (with progress where the size is known). */
export type TextLoader = (address: string, progress?: ProgressFunction) => Promise<string>;

/** How long a data request may go without any answer before it fails: 30 s. */
export const defaultStallLimit = 30_000;

/**
 * What counts as an answer within the limit: the headers, or this much more of the body (16 KiB,
 * about 0.5 KB/s over 30 s, far below the slowest mobile link that still loads a catalog).
 * Fewer bytes are no progress: a server that drips a byte now and then would otherwise keep the
 * request, and the loading overlay over every tap, alive for good.
 */
export const minimumProgressBytes = 16 * 1024;

const seconds = (ms: number) => `${Math.round(ms / 100) / 10} s`;

/**
 * GET of a text file. Progress is reported while the total size is known; a status outside
 * 200-299 fails with "Unsuccessful XHR: Status " and the status. A request that receives nothing
 * useful (no headers, not `minimumProgressBytes` more of the body) for `stallLimit` ms is given up
 * and fails like a network error: a server that takes the request and never answers, or answers
 * a byte at a time, would otherwise keep the section loading, and the loading overlay up, for
 * good.
 */
export function loadText(
  address: string,
  progress?: ProgressFunction,
  stallLimit = defaultStallLimit,
  /** How messages name the file; the address by default. */
  file = address,
  /**
   * Whether the body is gathered as bytes and decoded once it is all in, rather than as a text
   * that grows piece by piece: for a file of tens of megabytes a third less time, all of it at
   * the end. For a thread that does nothing else meanwhile (the spare-parts worker).
   */
  decodeOnce = false,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    if (decodeOnce) request.responseType = 'arraybuffer';
    let timer: ReturnType<typeof setTimeout> | undefined;
    /** The body bytes that had arrived when the limit last started. */
    let countedBytes = 0;
    const giveUp = () => {
      log.error(`No answer from ${file} for ${seconds(stallLimit)}, giving up`);
      reject(new Error(`Could not load ${file}: no answer for ${seconds(stallLimit)}`));
      request.abort();
    };
    const restartLimit = () => {
      clearTimeout(timer);
      // Done (loaded, failed or aborted): the events that follow settle the request.
      if (request.readyState !== 4) timer = setTimeout(giveUp, stallLimit);
    };
    const settle = () => clearTimeout(timer);
    request.open('GET', address);
    if (address.slice(address.lastIndexOf('.') + 1) === 'json') {
      request.setRequestHeader('Content-type', 'application/json');
    }
    request.onreadystatechange = () => {
      // HEADERS_RECEIVED; the later changes come with pieces of the body, counted below.
      if (request.readyState === 2) restartLimit();
    };
    request.onprogress = (event) => {
      if (event.loaded - countedBytes >= minimumProgressBytes) {
        countedBytes = event.loaded;
        restartLimit();
      }
      if (progress && event.lengthComputable && event.total > 0) {
        progress((event.loaded / event.total) * 100);
      }
    };
    request.onload = () => {
      settle();
      if (request.status < 200 || request.status >= 300) {
        reject(new Error(`Unsuccessful XHR: Status ${request.status}`));
      } else {
        if (!decodeOnce) {
          resolve(request.responseText);
          return;
        }
        const body: unknown = request.response;
        // A data file is JSON, which is UTF-8.
        resolve(body instanceof ArrayBuffer ? new TextDecoder().decode(body) : '');
      }
    };
    request.onerror = (event) => {
      settle();
      reject(new Error(`Could not load ${file}: network error`, { cause: event }));
    };
    request.onabort = (event) => {
      settle();
      // After a give-up the promise has failed already; this changes nothing then.
      reject(new Error(`Loading ${file} was aborted`, { cause: event }));
    };
    request.send();
    restartLimit();
  });
}
