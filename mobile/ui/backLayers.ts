/**
 * The browser's Back closes the dialog, sheet or viewer on top instead of leaving the screen (the
 * web twin of the phone's back action). Each open layer adds a history entry at the same address;
 * Back lands below it and closes the layer; a layer closed by its own buttons takes its entry out.
 *
 * Taking an entry out is a traversal (`history.go(-1)`) that the browser completes a moment later,
 * and a button that closes a layer often navigates next: a push or a go made by the router while
 * that traversal runs lands on the wrong entry. So every history write waits, in order, until a
 * running traversal has landed (its popstate). Only the web imports this module.
 */

interface Layer {
  token: string;
  /** Called when Back has left the layer's entry; false keeps the layer (and its entry) open. */
  onBack: () => boolean | void;
}

interface Traversal {
  /** Our own step out of a layer's entry: the router must not see it. */
  ours: boolean;
  timer: ReturnType<typeof setTimeout>;
}

const KEY = 'backLayer';
// A go that cannot move fires no popstate; the queue must not wait for it forever.
const LANDING_TIMEOUT_MS = 300;

const layers: Layer[] = [];
const queue: (() => void)[] = [];
let traversal: Traversal | null = null;
let original: Pick<History, 'pushState' | 'replaceState' | 'go'>;
let nextToken = 1;
// The address shown before the latest popstate.
let shownHref = '';

const tokenOf = (state: unknown): string | undefined => (state as Record<string, string> | null)?.[KEY];
const isOpen = (token: string | undefined) => layers.some((layer) => layer.token === token);

function noteShown() {
  shownHref = window.location.href;
}

function run(write: () => void) {
  if (traversal || queue.length > 0) queue.push(write);
  else {
    write();
    noteShown();
  }
}

function flush() {
  while (!traversal && queue.length > 0) {
    queue.shift()!();
    noteShown();
  }
}

function traverse(delta: number, ours: boolean) {
  traversal = { ours, timer: setTimeout(landed, LANDING_TIMEOUT_MS) };
  original.go(delta);
}

function landed() {
  if (!traversal) return;
  clearTimeout(traversal.timer);
  traversal = null;
  // After the popstate's other listeners (the router's) have read the entry it landed on.
  setTimeout(flush, 0);
}

function pushEntry(layer: Layer) {
  original.pushState({ ...window.history.state, [KEY]: layer.token }, '');
}

/** Steps out of the layer's entry when it is the one shown; a buried entry is skipped on landing. */
function dropEntry(token: string) {
  if (tokenOf(window.history.state) === token) traverse(-1, true);
}

function onPopState(event: PopStateEvent) {
  const leftHref = shownHref;
  noteShown();
  if (traversal) {
    const { ours } = traversal;
    landed();
    if (ours) event.stopImmediatePropagation();
    return;
  }
  const token = tokenOf(event.state);
  if (token && !isOpen(token)) {
    // A closed layer's entry (Forward after Back closed it, or Back onto one left under a screen): nothing to show.
    event.stopImmediatePropagation();
    traverse(-1, false);
    return;
  }
  const closing = layers.splice(layers.findIndex((layer) => layer.token === token) + 1);
  if (closing.length === 0) return;
  // Back from a layer to the screen under it: the router has nothing to do.
  if (window.location.href === leftHref) event.stopImmediatePropagation();
  for (const layer of closing.reverse()) {
    if (layer.onBack() === false) {
      layers.push(layer);
      run(() => pushEntry(layer));
    }
  }
}

function install() {
  const history = window.history;
  original = { pushState: history.pushState.bind(history), replaceState: history.replaceState.bind(history), go: history.go.bind(history) };
  const { pushState, replaceState, go } = original;
  history.pushState = (...args) => run(() => pushState(...args));
  history.replaceState = (...args) =>
    run(() => {
      const token = tokenOf(history.state);
      if (!token || tokenOf(args[0])) {
        replaceState(...args);
        return;
      }
      // The router replaces the screen, which lies under the layer's entry (or under an entry that a
      // reload left behind): step out, replace the screen, and put an open layer's entry back on it.
      const layer = layers.find((open) => open.token === token);
      traverse(-1, true);
      queue.unshift(() => replaceState(...args), ...(layer ? [() => pushEntry(layer)] : []));
    });
  history.go = (delta = 0) =>
    run(() => {
      if (delta === 0) go(0);
      // The router counts screens: its step back from a layer's entry also steps over that entry.
      else traverse(delta < 0 && tokenOf(history.state) ? delta - 1 : delta, false);
    });
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);
  window.addEventListener('popstate', onPopState, true);
  noteShown();
}

if (typeof window !== 'undefined') install();

/** Adds a layer over the screen; returns what closes it from a button. */
export function openLayer(onBack: Layer['onBack']): () => void {
  const layer: Layer = { token: `${Date.now()}-${nextToken++}`, onBack };
  layers.push(layer);
  run(() => pushEntry(layer));
  return () => {
    const at = layers.indexOf(layer);
    if (at < 0) return;
    layers.splice(at, 1);
    run(() => dropEntry(layer.token));
  };
}
