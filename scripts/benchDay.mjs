// A day of use for `npm run bench`: from the listings tab a listing's details is opened and left again,
// round trip after round trip, and the JS heap is read after a full collection at chosen trips. What a
// trip leaves behind (a listener, a page's record, a cache without an end) shows as growth between two
// marks; the DOM's node count is read beside it, so a page that stays drawn is told apart from one that
// only stays in memory.

const LIST = '[data-route="pages/house/index"] .house-item';
const DETAILS = '[data-route="pages/house/details"] [data-testid="estate-name"]';

// what the engine keeps for itself: compiled code (bytecode, and machine code of the functions that ran
// hot, which grows as it optimises more of them) and the shapes of objects with their transitions
const ENGINE = new Set(['code', 'object shape']);
// The table behind a weak map or set is the engine's too: a collection clears the entries of dead keys
// but leaves the table at its size, so the reactivity's maps (an entry for every object a page made
// reactive) stay as large as the most entries they held between two full collections. What a live
// entry keeps, its key and its value, still counts among the objects.
const WEAK_COLLECTIONS = new Set(['WeakMap', 'WeakSet']);

/** The bytes of a heap snapshot: the engine's own apart from the objects a page can keep. */
export async function snapshotBytes(cdp) {
  const chunks = [];
  const add = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', add);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', add);
  }
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const name = fields.indexOf('name');
  const size = fields.indexOf('self_size');
  const edgeCount = fields.indexOf('edge_count');
  const edgeFields = snapshot.meta.edge_fields;
  const edgeName = edgeFields.indexOf('name_or_index');
  const edgeTo = edgeFields.indexOf('to_node');
  const internal = snapshot.meta.edge_types[0].indexOf('internal');
  const edgeType = edgeFields.indexOf('type');
  const weakTables = new Set();
  for (let i = 0, e = 0; i < nodes.length; i += fields.length) {
    const end = e + nodes[i + edgeCount] * edgeFields.length;
    if (kinds[nodes[i + type]] === 'object' && WEAK_COLLECTIONS.has(strings[nodes[i + name]]))
      for (let k = e; k < end; k += edgeFields.length)
        if (edges[k + edgeType] === internal && strings[edges[k + edgeName]] === 'table')
          weakTables.add(edges[k + edgeTo]);
    e = end;
  }
  let engine = 0;
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + type]];
    if (ENGINE.has(kind) || weakTables.has(i)) engine += nodes[i + size];
    else if (kind !== 'native' && kind !== 'synthetic') objects += nodes[i + size];
  }
  return { engine, objects };
}

/**
 * The JS heap after a full collection, in bytes, with the engine's part and the objects, the nodes of the
 * document and the listeners on window and document.
 */
async function heapNow(page, cdp) {
  // twice: what the first pass frees may hold on to more (weak maps, finalisers)
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate('document.getElementsByTagName("*").length');
  let listeners = 0;
  for (const target of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target });
    listeners += (await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId })).listeners.length;
    await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  }
  return { heap: usedSize, ...(await snapshotBytes(cdp)), nodes, listeners };
}

/**
 * One round trip, run inside the page: tap the first listing, wait for its details to be drawn, go back
 * and wait for the list. Driven from the page itself, so the heap holds no code of the test driver's
 * own (its locators would be compiled and kept as the trips go on).
 */
export function installTrip([list, details]) {
  const until = (ok) =>
    new Promise((resolve, reject) => {
      const t0 = performance.now();
      const check = () => {
        if (ok()) resolve();
        else if (performance.now() - t0 > 20_000) reject(new Error('a round trip stalled'));
        else setTimeout(check, 16);
      };
      check();
    });
  const drawn = (sel) => {
    const el = document.querySelector(sel);
    return !!el && el.getClientRects().length > 0;
  };
  window.__benchTrip = async () => {
    document.querySelector(list).click();
    await until(() => drawn(details));
    history.back();
    await until(() => !document.querySelector(details) && drawn(list));
  };
}

/**
 * Opens `url` (the listings tab of a signed-in user, no throttling), then `trips` times opens the first
 * listing's details and goes back. Gives the heap and node count at each trip of `marks`.
 */
export async function roundTrips(browser, { url, seed, phone, trips, marks }) {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript((entries) => {
      for (const [k, v] of entries) localStorage.setItem(k, v);
    }, seed);
    await context.addInitScript(installTrip, [LIST, DETAILS]);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.locator(LIST).first().waitFor();
    const out = new Map();
    for (let trip = 1; trip <= trips; trip++) {
      await page.evaluate('window.__benchTrip()');
      if (marks.includes(trip)) {
        // the toasts and timers of the trip have run out
        await page.waitForTimeout(2500);
        out.set(trip, await heapNow(page, cdp));
      }
    }
    return out;
  } finally {
    await context.close();
  }
}
