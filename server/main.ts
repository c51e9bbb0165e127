// Scaffold: serves the built app; the reference service replaces this.
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const app = Fastify();
await app.register(fastifyStatic, { root: resolve(root, process.env.VELINTRA_DIST ?? 'dist') });
await app.listen({ port: Number(process.env.PORT ?? 8080), host: process.env.HOST ?? '0.0.0.0' });
console.log(`Velintra on http://localhost:${process.env.PORT ?? 8080}/`);
