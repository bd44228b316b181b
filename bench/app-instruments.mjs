// What the app benchmark puts into a page before its scripts run (Playwright init scripts): the
// clock of "painted", the first folder rows, the keystrokes on the search page and the long
// tasks. They read the app from outside, through its elements' public members only.

/**
 * Runs in the page. `window.benchApp` gets:
 *   afterPaint(fn): fn(time) once the frame that shows the current DOM has been drawn;
 *   rowsPainted: a promise of the time the first folder rows of the catalog were drawn;
 *   keys, inputs: the time of each key press and of each text input; painted(term): a promise of when results for `term` were
 *     drawn (null when none came within a second);
 *   longTasks: the main-thread tasks over 50 ms, as { start, duration }.
 */
export function instrumentApp() {
  const bench = {};
  window.benchApp = bench;
  const frame = window.requestAnimationFrame.bind(window);
  // Work done inside a frame callback is drawn in that frame; work done in any other task waits
  // for the next one. Callbacks are wrapped to tell the two apart.
  let inFrame = false;
  window.requestAnimationFrame = (callback) =>
    frame((time) => {
      const was = inFrame;
      inFrame = true;
      try {
        callback(time);
      } finally {
        inFrame = was;
      }
    });
  // A message posted during a frame runs once the frame's rendering (style, layout, paint) is done.
  const channel = new MessageChannel();
  const waiting = [];
  channel.port1.onmessage = () => waiting.shift()(performance.now());
  const postAfterFrame = (fn) => {
    waiting.push(fn);
    channel.port2.postMessage(0);
  };
  bench.afterPaint = (fn) => (inFrame ? postAfterFrame(fn) : frame(() => postAfterFrame(fn)));

  /** Every element of a tag name in the page, shadow roots included. */
  const deepAll = (root, tag, found = []) => {
    for (const element of root.querySelectorAll('*')) {
      if (element.localName === tag) found.push(element);
      if (element.shadowRoot) deepAll(element.shadowRoot, tag, found);
    }
    return found;
  };
  bench.deepAll = (tag) => deepAll(document, tag);

  // The first folder rows: looked for at the start of every frame, so rows found were put in
  // before that frame and are drawn in it.
  bench.rowsPainted = new Promise((resolve) => {
    const look = () => {
      const rows = deepAll(document, 'folder-row').filter((row) => row.hasUpdated);
      if (rows.length > 0) postAfterFrame(resolve);
      else frame(look);
    };
    frame(look);
  });

  // Keystrokes: each key's time, and the frame that draws the results of each term the page
  // searches (its `searchResults` are set with its `searchTerm` the term searched).
  bench.keys = [];
  window.addEventListener('keydown', (event) => bench.keys.push(event.timeStamp), true);
  // A character the keyboard has no key for comes as text input alone.
  bench.inputs = [];
  window.addEventListener('beforeinput', (event) => bench.inputs.push(event.timeStamp), true);
  const paints = [];
  const listeners = [];
  customElements.whenDefined('catalog-search-page').then(() => {
    const proto = customElements.get('catalog-search-page').prototype;
    const own = Object.getOwnPropertyDescriptor(proto, 'searchResults');
    Object.defineProperty(proto, 'searchResults', {
      ...own,
      set(value) {
        own.set.call(this, value);
        const term = this.searchTerm ?? '';
        bench.afterPaint((time) => {
          paints.push({ term, time });
          for (const listener of [...listeners]) listener();
        });
      },
    });
  });
  bench.painted = (term, since) =>
    new Promise((resolve) => {
      const check = () => {
        const paint = paints.find((p) => p.term === term && p.time >= since);
        if (!paint) return false;
        listeners.splice(listeners.indexOf(check), 1);
        clearTimeout(timer);
        resolve(paint.time);
        return true;
      };
      const timer = setTimeout(() => {
        listeners.splice(listeners.indexOf(check), 1);
        resolve(null);
      }, 1000);
      listeners.push(check);
      check();
    });
  bench.searchPage = () => deepAll(document, 'catalog-search-page')[0];

  bench.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** The page beside the app: fetches the same files over the same server and parses them. */
export const FETCH_PARSE_PAGE = `<!doctype html>
<meta charset="utf-8" />
<title>fetch and parse</title>
<p id="out">…</p>
<script type="module">
  const read = (name) =>
    fetch('data/' + name)
      .then((response) => response.text())
      .then((text) => JSON.parse(text));
  const definition = await read('data.json');
  const [spareParts, folders] = await Promise.all([
    read(Object.values(definition.spareParts)[0]),
    read(Object.values(definition.folders)[0]),
  ]);
  document.getElementById('out').textContent =
    spareParts.spareParts.length + ' parts, root ' + folders.rootFolder.title;
  // Timed like the app: once the frame that shows it has been drawn.
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (window.fetchParseDone = performance.now());
    channel.port2.postMessage(0);
  });
</script>
`;
