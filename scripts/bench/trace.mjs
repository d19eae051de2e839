// DevTools traces of a tap, taken apart: the main thread's time by kind of work, and the page's
// script time. Shared by the bench (scripts/bench.mjs) and the profiler (scripts/bench/profile.mjs).
//
// Why a trace and not DevTools' ScriptDuration: ScriptDuration leaves out microtasks, and the UI
// runtime renders and runs its effects in microtasks, so it would miss most of what a tap costs.

/** What the bench records: the timeline's own events, microtasks and the probe's marks. */
export const TIMELINE_CATEGORIES = ['-*', 'devtools.timeline', 'v8.execute', 'blink.user_timing'];

/**
 * The kind of work a main-thread trace event stands for. Each event's own time (its length less
 * its children's) goes to its kind, or, for an event of no kind here (a wrapper), to its nearest
 * enclosing event's; what has none is 'other' (the task loop's own time).
 */
const KINDS = [
  ['gc', /GC|Scavenge|MarkCompact|Sweep|ThreadState::|CppGC/],
  ['script', /^(v8\.(compile|compileModule|parseOnBackground|produceCache)|V8\.Compile.*)$/],
  [
    'script',
    /^(FunctionCall|EvaluateScript|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|RunMicrotasks|AsyncTask Run|v8\.(run|callFunction|evaluateModule|newInstance)|V8\.(Execute|StackGuard|HandleInterrupts)|FrameRequestCallbackCollection::ExecuteFrameCallbacks)$/,
  ],
  ['animation update', /^(AnimationTimeline::serviceAnimations|DocumentAnimations::.*|Animation::.*)$/],
  [
    'style',
    /^(UpdateLayoutTree|ParseAuthorStyleSheet|Document::(updateStyle|recalcStyle)|Blink\.Style\.UpdateTime|StyleEngine::.*)$/,
  ],
  ['layout', /^(Layout|LocalFrameView::(layout|performLayout)|Blink\.Layout\.UpdateTime)$/],
  ['hit test', /^(HitTest|LayoutView::HitTest)$/],
  [
    'pre-paint',
    /^(PrePaint|LocalFrameView::Run(PrePaint|CompositingInputs)LifecyclePhase|Blink\.(PrePaint|CompositingInputs)\.UpdateTime)$/,
  ],
  [
    'paint',
    /^(Paint|PaintImage|Decode Image|Layerize|PaintArtifactCompositor::Update|LocalFrameView::(RunPaintLifecyclePhase|pushPaintArtifactToCompositor)|Blink\.Paint\.UpdateTime)$/,
  ],
  [
    'commit to compositor',
    /^(Commit|ProxyMain::BeginMainFrame::commit|LayerTreeHost::WaitForCommitCompletion|Blink\.CompositingCommit\.UpdateTime)$/,
  ],
  ['parse HTML', /^ParseHTML$/],
  ['network', /^Resource(SendRequest|ReceiveResponse|ReceivedData|Finish)$/],
];
const kindOf = (name) => KINDS.find(([, pattern]) => pattern.test(name))?.[0];

/**
 * Records a trace around `during()`; resolves with its events and what `during` resolved with.
 * @param {import('playwright-core').CDPSession} cdp
 */
export async function traced(cdp, categories, during) {
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  let result;
  try {
    result = await during();
  } finally {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
  }
  return { events, result };
}

/**
 * The page's main thread, and the press and settled times on the trace's clock, from the probe's
 * marks (scripts/bench/page.mjs, `arm` with `marks`).
 */
export function tapWindow(events) {
  const mark = (name) => events.find((e) => e.name === name);
  const pressed = mark('velmora-bench:pressed');
  const settled = mark('velmora-bench:settled');
  if (!pressed || !settled) throw new Error('the trace holds no marks of the press and the settled screen');
  const thread = events.filter((e) => e.pid === settled.pid && e.tid === settled.tid);
  return { thread, from: pressed.ts, to: settled.ts };
}

/**
 * Complete slices of one thread, each with its own time (its length less its children's), its
 * kind, and whose script it runs: 'probe' under a call of the bench's probe (its functions have no
 * address: it is an init script), else 'page'.
 */
export function slicesOf(thread) {
  const open = new Map();
  const slices = [];
  for (const e of thread.toSorted((a, b) => a.ts - b.ts)) {
    if (e.ph === 'X') slices.push({ name: e.name, ts: e.ts, end: e.ts + (e.dur ?? 0), args: e.args });
    else if (e.ph === 'B') open.set(e.name, [...(open.get(e.name) ?? []), e]);
    else if (e.ph === 'E') {
      const begun = open.get(e.name)?.pop();
      if (begun) slices.push({ name: e.name, ts: begun.ts, end: e.ts, args: begun.args });
    }
  }
  slices.sort((a, b) => a.ts - b.ts || b.end - a.end);
  const stack = [];
  // Microtasks run after the call that queued them, under the same slice: they are that call's.
  for (const s of slices) {
    s.self = s.end - s.ts;
    while (stack.length && stack.at(-1).end <= s.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent && s.end <= parent.end) parent.self -= s.end - s.ts;
    s.top = !parent;
    s.parentKind = parent?.kind;
    s.kind = kindOf(s.name) ?? parent?.kind;
    if (s.name === 'FunctionCall' || s.name === 'EvaluateScript') {
      const url = s.args?.data?.url ?? '';
      s.owner = url ? 'page' : 'probe';
      if (parent) parent.lastCallOwner = s.owner;
    } else if (s.name === 'RunMicrotasks') s.owner = parent?.lastCallOwner ?? parent?.owner ?? 'page';
    else s.owner = parent?.owner ?? 'page';
    stack.push(s);
  }
  return slices;
}

/** Own time in ms by kind of work within [from, to] (clipped to it); 'idle' is no task at all. */
export function byKind(slices, from, to, owner) {
  const kinds = {};
  let busy = 0;
  for (const s of slices) {
    if (s.end <= from || s.ts >= to || (owner && s.owner !== owner)) continue;
    const share = (Math.min(s.end, to) - Math.max(s.ts, from)) / (s.end - s.ts || 1);
    const kind = s.kind ?? 'other';
    kinds[kind] = (kinds[kind] ?? 0) + s.self * share;
    if (s.top) busy += Math.min(s.end, to) - Math.max(s.ts, from);
  }
  if (!owner) kinds.idle = to - from - busy;
  return Object.fromEntries(Object.entries(kinds).map(([k, v]) => [k, v / 1000]));
}

/**
 * What one traced tap cost the page from the press to the settled frame: its script (the page's
 * own, the probe's left out), and the style and layout its script forced before the frame would
 * have done them, in ms.
 */
export function tapCost(events) {
  const { thread, from, to } = tapWindow(events);
  const slices = slicesOf(thread);
  let forced = 0;
  for (const s of slices) {
    if (s.end <= from || s.ts >= to || s.owner !== 'page') continue;
    // Style or layout inside script: the script read what was not up to date.
    const inScript = s.parentKind === 'script';
    if (inScript && (s.kind === 'style' || s.kind === 'layout')) forced += s.end - s.ts;
  }
  return { script: byKind(slices, from, to, 'page').script ?? 0, forced: forced / 1000 };
}

/**
 * What putting a finished screen in place costs with no framework work (scripts/bench/page.mjs,
 * `copyScreen`): the main thread's time, of every kind and whoever's, from the one assignment of
 * the screen's markup to the task after the frame that drew it, in ms.
 */
export function limitCost(events) {
  const start = events.find((e) => e.name === 'velmora-bench:limit-start');
  const drawn = events.find((e) => e.name === 'velmora-bench:limit-drawn');
  if (!start || !drawn) throw new Error('the trace holds no marks of the copied screen');
  const thread = events.filter((e) => e.pid === drawn.pid && e.tid === drawn.tid);
  const kinds = Object.entries(byKind(slicesOf(thread), start.ts, drawn.ts));
  return kinds.reduce((sum, [kind, ms]) => (kind === 'idle' ? sum : sum + ms), 0);
}
