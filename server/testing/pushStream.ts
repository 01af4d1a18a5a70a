import { request as httpRequest, type IncomingMessage } from 'node:http';

/** One pushed message as the stand-in streams it. */
export interface Pushed {
  payload: string;
  taskId: string;
  msgId: string;
}

/** One client's open stream: the messages it received so far, and a wait for the next ones. */
export interface Stream {
  status: number;
  received: Pushed[];
  waitFor(count: number): Promise<Pushed[]>;
  close(): void;
}

/** Opens the push stream of one client id in the session of `cookie`, as the browser twin does. */
export function openPushStream(port: number, cookie: string, clientId: string): Promise<Stream> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        host: '127.0.0.1',
        port,
        path: `/api/v1/push/stream?clientId=${encodeURIComponent(clientId)}`,
        headers: { cookie, accept: 'text/event-stream' },
      },
      (incoming: IncomingMessage) => {
        const received: Pushed[] = [];
        const waiting: (() => void)[] = [];
        let buffer = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const event = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const data = event
              .split('\n')
              .filter((line) => line.startsWith('data: '))
              .map((line) => line.slice(6))
              .join('\n');
            if (data) received.push(JSON.parse(data) as Pushed);
          }
          waiting.splice(0).forEach((wake) => wake());
        });
        resolve({
          status: incoming.statusCode ?? 0,
          received,
          waitFor: (count) =>
            new Promise((done) => {
              const check = () => (received.length >= count ? done(received) : waiting.push(check));
              check();
            }),
          close: () => outgoing.destroy(),
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}
