import { createServer, type Socket } from 'node:net';
import { freePort } from '../../e2e/station.ts';

// The outside hosts a page asks (owner pictures, placeholder services, Google) as a slow line
// meets them: a proxy on this machine that takes each request, answers nothing and hangs up
// after a while. Nothing leaves the machine. Failing them at once instead would end them
// within the page's first frame, as no visitor ever sees.

export const SILENT_HOST_MS = 3000;

export interface SilentHosts {
  /** The proxy address to give Chromium. */
  proxy: string;
  stop: () => Promise<void>;
}

export async function startSilentHosts(): Promise<SilentHosts> {
  const port = await freePort();
  const held = new Set<Socket>();
  const server = createServer((socket) => {
    held.add(socket);
    const hangUp = setTimeout(() => socket.destroy(), SILENT_HOST_MS);
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(hangUp);
      held.delete(socket);
    });
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return {
    proxy: `http://127.0.0.1:${port}`,
    stop: async () => {
      for (const socket of held) socket.destroy();
      await new Promise((done) => server.close(done));
    },
  };
}
