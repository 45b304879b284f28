/*
 * Starts the service with settings from the environment, falling back to local defaults, and exits
 * with code 1 if building it or opening the port fails.
 */
import {buildService} from './app';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

async function main() {
  const service = await buildService({
    testControl: process.env.KIVOLT_TEST_CONTROL === '1',
    publicUrl: process.env.KIVOLT_PUBLIC_URL ?? `http://${host}:${port}`,
    demoPassword: process.env.KIVOLT_DEMO_PASSWORD ?? 'kivolt-demo',
  });
  await service.app.listen({port, host});
  console.log(`Kivolt stand-in service on http://${host}:${port}`);
}

main().catch(failure => {
  console.error(failure);
  process.exit(1);
});
