// The demo's three ports, and a check that each is free before anything is built or started:
// a taken port is named with the setting that moves it. Run by itself (node scripts/ports.mjs) it
// checks and exits 1 when a port is taken; scripts/demo.mjs imports it.
import net from 'node:net';
import {fileURLToPath} from 'node:url';

/** What listens on each port, the setting that chooses it, and its default. */
export function demoPorts(env = process.env) {
  return [
    {setting: 'SERVICE_PORT', what: 'the stand-in service', port: env.SERVICE_PORT ?? '8787'},
    {setting: 'WEB_PORT', what: "the parent's app", port: env.WEB_PORT ?? '4173'},
    {setting: 'CHILD_WEB_PORT', what: "the child's build", port: env.CHILD_WEB_PORT ?? '4174'},
  ];
}

/** Whether nothing listens on the loopback port: true when this process could listen there. */
function isFree(port) {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({port, host: '127.0.0.1'}, () => probe.close(() => resolve(true)));
  });
}

/** The problems with the ports, one line each; empty when all three can be used. */
export async function portProblems(ports = demoPorts()) {
  const problems = [];
  const seen = new Map();
  for (const {setting, what, port} of ports) {
    const number = Number(port);
    if (!/^\d+$/.test(port) || number < 1 || number > 65535) {
      problems.push(`${setting}=${port} is not a port number (1 to 65535).`);
    } else if (seen.has(number)) {
      problems.push(`${setting} and ${seen.get(number)} are both ${number}: each server needs a port of its own.`);
    } else {
      seen.set(number, setting);
      if (!(await isFree(number))) {
        problems.push(
          `Port ${number} (${setting}, ${what}) is taken: something else listens there. Stop it, or choose ` +
            `another port, e.g. ${setting}=${number + 1000} bash scripts/app.sh`,
        );
      }
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = await portProblems();
  for (const line of problems) console.error(line);
  process.exit(problems.length ? 1 : 0);
}
