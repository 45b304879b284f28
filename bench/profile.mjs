// The CPU profile of a benchmark's steps (BENCH_PROFILE=1): a shipped build whose names are kept, the
// page's sampling profiler through the DevTools protocol, and the functions that took the most time
// in each step's long tasks.
import {mkdir, writeFile} from 'node:fs/promises';
import path from 'node:path';
import {openSignedIn, root, slowDown, taskCount, tasksSince} from './support.mjs';

/** A shipped build whose names are kept, so that a profile names the functions. */
export async function builtWithNames(service, profileDir) {
  const outDir = path.join(profileDir, 'app');
  const {build} = await import('vite');
  process.env.KIVOLT_ENDPOINT = service;
  process.env.KIVOLT_SOCKET_URL = service.replace(/^http/, 'ws') + '/ws';
  process.env.KIVOLT_DEV_TOOLS = '';
  await build({
    configFile: path.join(root, 'web/vite.config.mts'),
    mode: 'production',
    logLevel: 'error',
    build: {outDir, emptyOutDir: true, minify: false, reportCompressedSize: false},
  });
  return outDir;
}

/** The sampling profiler of the page; `stop(step)` writes the step's profile and prints its heaviest functions. */
export async function profilerOf(page, profileDir) {
  const session = await page.context().newCDPSession(page);
  await mkdir(profileDir, {recursive: true});
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', {interval: 200});
  let started = 0;
  let from = 0;
  return {
    async start() {
      await session.send('Profiler.start');
      // the page's clock at the start, to place the page's long tasks in the profile
      started = await page.evaluate(() => performance.now());
      from = await taskCount(page);
    },
    async stop(step) {
      const {profile} = await session.send('Profiler.stop');
      await writeFile(path.join(profileDir, `${step.replace(/\W+/g, '-')}.cpuprofile`), JSON.stringify(profile));
      printHeaviest(step, profile, started, await tasksSince(page, from));
    },
  };
}

/**
 * The functions with the most time inside the step's long tasks (the page's own long-task entries,
 * placed in the profile by the page's clock at its start): self time, and the time in them and
 * below (each sample counted once per function on its stack); then the same for the longest tasks.
 */
function printHeaviest(step, profile, started, tasks) {
  const byId = new Map(profile.nodes.map(node => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const nameOf = frame =>
    `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}`;
  // each long task as the samples [from, to) it holds
  const times = [];
  let time = profile.startTime;
  for (const delta of profile.timeDeltas) times.push((time += delta));
  const at = i => started + (times[i] - profile.startTime) / 1000;
  const runs = tasks.map(task => {
    let from = times.findIndex((_, i) => at(i) >= task.at);
    if (from < 0) from = times.length;
    let to = from;
    while (to < times.length && at(to) <= task.at + task.ms) to += 1;
    return [from, to, task.ms * 1000];
  });
  const tally = chosen => {
    const self = new Map();
    const total = new Map();
    for (const [from, to] of chosen) {
      for (let i = from; i < to; i++) {
        const delta = profile.timeDeltas[i + 1] ?? 0;
        const node = byId.get(profile.samples[i]);
        const key = nameOf(node.callFrame);
        self.set(key, (self.get(key) ?? 0) + delta);
        const onStack = new Set();
        for (let id = node.id; id !== undefined; id = parent.get(id)) onStack.add(nameOf(byId.get(id).callFrame));
        for (const name of onStack) total.set(name, (total.get(name) ?? 0) + delta);
      }
    }
    return {self, total};
  };
  const top = (map, n, skip = /^\((root|program|idle)\)/) =>
    [...map.entries()]
      .filter(([name]) => !skip.test(name))
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([name, us]) => `    ${String(Math.round(us / 1000)).padStart(6)} ms  ${name}`)
      .join('\n');
  // the renderer's own steps, so that what remains names the components and the list's methods
  const REACT = new RegExp(
    '^(\\((root|program|idle)\\)|\\(anonymous\\) index|perform|render(RootSync|WithHooks)|workLoop|beginWork|' +
      'complete(Work|UnitOfWork)|commit|flush|update(ForwardRef|FunctionComponent|ClassComponent|MemoComponent|' +
      'SimpleMemoComponent)|recursively|process|run[A-Z]|finishClassComponent|reconcile|mountIndeterminate)',
  );
  const sampled = runs.reduce((sum, run) => sum + run[2], 0);
  const {self, total} = tally(runs);
  console.log('');
  console.log(`profile of "${step}": ${runs.length} long tasks, ${Math.round(sampled / 1000)} ms`);
  console.log('  self time:');
  console.log(top(self, 12));
  console.log('  with what they called (the renderer left out):');
  console.log(top(total, 25, REACT));
  for (const run of [...runs].sort((a, b) => b[2] - a[2]).slice(0, 3)) {
    const one = tally([run]);
    console.log(`  the task of ${Math.round(run[2] / 1000)} ms, self time (compiling is "(program)"):`);
    console.log(top(one.self, 5, /^\((root|idle)\)/));
    console.log('  with what they called:');
    console.log(top(one.total, 12, REACT));
  }
}

/**
 * A tab of the home screen's tab bar opened with the profiler running from just before the press:
 * the page, the time to `shown`, the long tasks of the opening and the profiler for later steps.
 */
export async function openThroughTabBarProfiled(
  browser,
  url,
  token,
  cleanups,
  {rows, tab, shown, settle, profileDir, step},
) {
  const page = await openSignedIn(browser, url, token, cleanups, rows);
  await slowDown(page);
  const profiler = await profilerOf(page, profileDir);
  const from = await taskCount(page);
  await profiler.start();
  const t0 = Date.now();
  await page.getByTestId(tab).click();
  await page.getByTestId(shown).waitFor({timeout: 60_000});
  const ms = Date.now() - t0;
  await page.waitForTimeout(settle);
  await profiler.stop(step);
  return {page, ms, tasks: await tasksSince(page, from), profiler};
}
