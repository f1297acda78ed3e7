import net from 'node:net';

export interface SinkMail {
  from: string;
  to: string[];
  data: string;
}

/**
 * A minimal SMTP server that accepts every mail and keeps it, for the mailer's tests; with a
 * delay it greets each connection that much later, as a slow mail server does.
 */
export async function startSmtpSink(greetingDelayMs = 0): Promise<{
  url: string;
  mails: SinkMail[];
  close(): Promise<void>;
}> {
  const mails: SinkMail[] = [];
  const server = net.createServer((socket) => {
    let buffer = '';
    let current: SinkMail = { from: '', to: [], data: '' };
    let inData = false;
    const reply = (line: string) => socket.write(`${line}\r\n`);
    setTimeout(() => reply('220 sink ready'), greetingDelayMs);
    socket.on('data', (chunk) => {
      buffer += chunk.toString('utf8');
      let end: number;
      while ((end = buffer.indexOf('\r\n')) >= 0) {
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        if (inData) {
          if (line === '.') {
            inData = false;
            mails.push(current);
            current = { from: '', to: [], data: '' };
            reply('250 queued');
          } else {
            current.data += `${line.startsWith('..') ? line.slice(1) : line}\n`;
          }
          continue;
        }
        const command = line.slice(0, 4).toUpperCase();
        if (command === 'MAIL') current.from = line;
        if (command === 'RCPT') current.to.push(line);
        if (command === 'DATA') {
          inData = true;
          reply('354 go ahead');
        } else if (command === 'QUIT') {
          reply('221 bye');
          socket.end();
        } else {
          reply('250 ok');
        }
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `smtp://127.0.0.1:${port}`,
    mails,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
