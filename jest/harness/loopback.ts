/** Loopback stand-ins for what the simulator does not do: an address where nothing listens, fixed replies. */
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';

/** A loopback address where nothing listens: connections are refused at once. */
export async function refusedAddress(): Promise<string> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `127.0.0.1:${port}`;
}

/**
 * A stand-in that answers with the texts given, by the command a request
 * starts with: for replies the simulator never forms, such as short ones.
 */
export async function replyServer(
  answers: Record<string, string>,
): Promise<{ address: string; paths: string[]; close: () => void }> {
  const paths: string[] = [];
  const server = http.createServer((request, response) => {
    const path = request.url ?? '';
    paths.push(path);
    const start = Object.keys(answers).find((command) => path.startsWith(`/${command}`));
    response.end(start === undefined ? '' : answers[start]);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    address: `127.0.0.1:${port}`,
    paths,
    close: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}
