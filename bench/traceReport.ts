/*
 * The reading of a recording shared by the trace tools: the main thread's long tasks broken
 * down into trace events, and the sampled JavaScript functions inside each.
 */
import path from 'node:path';
import type { CDPSession } from '@playwright/test';

export interface TraceEvent {
  name: string;
  ph: string;
  /**
   * Microseconds, like `dur`: `report` divides by 1000 to print milliseconds.
   */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

interface ProfileNode {
  id: number;
  /**
   * Not read here: `functions` derives each parent from the `children` lists.
   */
  parent?: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
}
export interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  /**
   * Microseconds: entry `i` is the gap before sample `i`, the first one counted from `startTime`.
   */
  timeDeltas: number[];
}

/** Starts tracing and sampling before the press; the returned function stops both and prints the breakdown. */
export async function startRecording(
  cdp: CDPSession,
  sampleJs: boolean,
  longMs = 30,
  more?: (events: TraceEvent[], profile: Profile | undefined) => void,
): Promise<() => Promise<void>> {
  const events: TraceEvent[] = [];
  // The protocol types trace events as string maps; these are the fields read here.
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  if (sampleJs) {
    await cdp.send('Profiler.enable');
    // In microseconds: about five samples per millisecond.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  return async () => {
    const prof = sampleJs ? ((await cdp.send('Profiler.stop')) as { profile: Profile }).profile : undefined;
    // The listener is in place before `Tracing.end` is sent, so the completion event cannot slip
    // past; the last `dataCollected` batches arrive before it, so `events` is full when `report`
    // runs.
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await done;
    report(events, prof, longMs);
    more?.(events, prof);
  };
}

export function report(events: TraceEvent[], prof: Profile | undefined, longMs: number): void {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // Several renderer processes can each name a main thread; the one with the most `RunTask` time
  // is reported. Starting at -1 lets a thread with no tasks still be chosen.
  let best = { pid: 0, tid: 0, busy: -1 };
  for (const m of mains) {
    const busy = events
      .filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'RunTask')
      .reduce((s, e) => s + (e.dur ?? 0), 0);
    if (busy > best.busy) best = { pid: m.pid, tid: m.tid, busy };
  }
  const onMain = events.filter((e) => e.pid === best.pid && e.tid === best.tid && e.ph === 'X');
  const long = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > longMs * 1000);
  const t0 = Math.min(...onMain.map((e) => e.ts));
  for (const task of long) {
    const end = task.ts + (task.dur ?? 0);
    // Keeps the task itself and whatever lies wholly within it. On equal starts the longer event
    // comes first, so a parent is pushed before its child.
    const inside = onMain
      .filter((e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end)
      .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    // Self time per event name: its duration less that of the events directly inside it.
    const byName = new Map<string, number>();
    const stack: { e: TraceEvent; children: number }[] = [];
    const close = () => {
      const top = stack.pop();
      if (!top) return;
      // The clamp keeps a parent at zero when its children's durations add up to more than its
      // own.
      byName.set(top.e.name, (byName.get(top.e.name) ?? 0) + Math.max(0, (top.e.dur ?? 0) - top.children));
    };
    const ends = (top: (typeof stack)[number]) => top.e.ts + (top.e.dur ?? 0);
    for (const e of inside) {
      // Events that ended by this start cannot contain it. With A at 10–40 and B at 20–30 inside
      // it, an event starting at 40 closes B (self 10), then A (self 30 - 10 = 20).
      for (let top = stack.at(-1); top !== undefined && ends(top) <= e.ts; top = stack.at(-1)) close();
      const parent = stack.at(-1);
      // Only the direct parent is charged; grandparents already count this time through that
      // parent's own duration.
      if (parent) parent.children += e.dur ?? 0;
      stack.push({ e, children: 0 });
    }
    while (stack.length) close();
    const parts = [...byName.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([n, d]) => `${n} ${(d / 1000).toFixed(1)}`)
      .join(', ');
    // The 32-digit hex suffix is dropped before the set is built, so names differing only in it
    // print once.
    const scripts = [
      ...new Set(
        inside
          .map((e) => e.args?.data?.url)
          .filter((u): u is string => typeof u === 'string' && u !== '')
          .map((u) => path.basename(u).replace(/-[0-9a-f]{32}/, '')),
      ),
    ].join(' ');
    console.log(
      `  task at +${((task.ts - t0) / 1000).toFixed(0)} ms: ${((task.dur ?? 0) / 1000).toFixed(1)} ms [${parts}]${scripts ? ` ${scripts}` : ''}`,
    );
    if (prof) functions(prof, task.ts, end);
  }
}

/** Self and total time of the sampled functions between `from` and `to` (trace clock, µs). */
function functions(prof: Profile, from: number, to: number): void {
  const byId = new Map(prof.nodes.map((n) => [n.id, n]));
  const parentOf = new Map<number, number>();
  for (const n of prof.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
  // Profiler line numbers start at 0, hence the + 1. Nodes reached by different call paths share a
  // label, so their times merge.
  const label = (n: ProfileNode) =>
    `${n.callFrame.functionName || '(anon)'} ${path.basename(n.callFrame.url)}:${n.callFrame.lineNumber + 1}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let t = prof.startTime;
  for (let i = 0; i < prof.samples.length; i++) {
    t += prof.timeDeltas[i] ?? 0;
    // A sample stands for the time until the next one. Start 1000 with deltas 100, 200, 300 puts
    // samples at 1100, 1300 and 1600, weighing 200, 300 and 0.
    const dt = prof.timeDeltas[i + 1] ?? 0;
    if (t < from || t > to) continue;
    let node = byId.get(prof.samples[i] ?? Number.NaN);
    if (!node) continue;
    self.set(label(node), (self.get(label(node)) ?? 0) + dt);
    // A recursive function appears more than once on the way to the root; its label takes this
    // sample's time only once, so its total cannot exceed the time sampled.
    const seen = new Set<string>();
    while (node) {
      const l = label(node);
      if (!seen.has(l)) total.set(l, (total.get(l) ?? 0) + dt);
      seen.add(l);
      const p = parentOf.get(node.id);
      node = p === undefined ? undefined : byId.get(p);
    }
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([l, d]) => `      ${(d / 1000).toFixed(1).padStart(6)} ${l}`)
      .join('\n');
  console.log(`    self:\n${top(self, 25)}\n    total:\n${top(total, 40)}`);
}
