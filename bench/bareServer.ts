import Fastify from 'fastify';

/**
 * The yardstick of the scale benchmark: Fastify with one route and nothing else, on loopback.
 * Prints its address the way the app's server does.
 */
const app = Fastify({ logger: false });
const ANSWER = { success: true, data: { content: [], totalElements: 0 } };
app.get('/bare', async () => ANSWER);

app.listen({ host: '127.0.0.1', port: 0 }).then((address) => {
  console.log(`Bare server listening on ${address}`);
});
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
