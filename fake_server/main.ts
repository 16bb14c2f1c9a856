/**
 * Runs the fake marketplace: npx tsx fake_server/main.ts [--port 8090] [--web-root dist/web]
 * [--seed N]. The demo data is dated from the start of today, so ads look fresh.
 */
import { startFakeServer } from './server';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  if (i >= 0) return args[i + 1];
  return args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
}

async function main(): Promise<void> {
  const port = Number(option('port') ?? process.env.PORT ?? 8090);
  const seed = option('seed');
  const today = new Date();
  today.setUTCHours(0, 0, 0, 0);
  const server = await startFakeServer({
    port,
    webRoot: option('web-root'),
    seed: seed === undefined ? undefined : Number(seed),
    now: today,
  });
  console.log(`Fake marketplace at ${server.url}`);
  console.log(option('web-root') ? `Open ${server.url} in a browser.` : `API at ${server.url}api/`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
