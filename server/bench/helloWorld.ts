// The reference the service's light reads are held against: Fastify's hello-world, in its own process.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.get('/', async () => ({ hello: 'world' }));
const address = await app.listen({ port: Number(process.env.PORT ?? 0), host: process.env.HOST ?? '127.0.0.1' });
console.log(`hello-world listening on ${address}`);
process.on('SIGTERM', () => void app.close().then(() => process.exit(0)));
