import type { FastifyPluginAsync } from 'fastify';

const imageHost: FastifyPluginAsync = async () => {};

export default imageHost;
