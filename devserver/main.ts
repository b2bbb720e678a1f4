import { networkInterfaces } from 'node:os';
import { startDevService } from './server';

// The development service: `npx tsx devserver/main.ts`. HOST=0.0.0.0 opens it to the LAN;
// PUBLIC_BASE fixes the address put in front of pictures when the Host header will not do;
// BIG_CATEGORY=1 gives one category a thousand products.
function lanAddresses(port: string): string[] {
  return Object.values(networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => `http://${entry.address}:${port}`);
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port: ${process.env.PORT}`);
  const host = process.env.HOST?.trim() || '127.0.0.1';
  const service = await startDevService({
    port,
    host,
    publicBase: process.env.PUBLIC_BASE?.trim() || undefined,
    bigCategory: process.env.BIG_CATEGORY === '1',
    log: (line) => console.log(line),
  });
  console.log(`devserver listening on ${service.url}`);
  if (host === '0.0.0.0' || host === '::') {
    for (const address of lanAddresses(new URL(service.url).port)) {
      console.log(`  on the LAN: ${address} (set EXPO_PUBLIC_API_BASE to it)`);
    }
  }
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
