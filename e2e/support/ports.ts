/*
 * Finds unused ports by briefly listening on random candidates; nothing stays reserved, so another
 * process can still take a port before the caller binds it.
 */
import net from 'node:net';

function isFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    // Resolves after the close, so the probe no longer holds the port.
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

/** A port on loopback with `count` free consecutive ports starting at it. */
export async function findFreePortRun(count: number, host = '127.0.0.1'): Promise<number> {
  for (let attempt = 0; attempt < 200; attempt++) {
    // Bases span 20000 to 49999; a run of 3 ends at 50001 at most.
    const base = 20000 + Math.floor(Math.random() * 30000);
    let ok = true;
    for (let i = 0; i < count && ok; i++) ok = await isFree(base + i, host);
    if (ok) return base;
  }
  throw new Error('No free loopback port run found');
}
