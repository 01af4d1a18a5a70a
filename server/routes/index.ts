import type { FastifyInstance } from 'fastify';
import controlRoutes from './control';

/** Every route family of the stand-in; each feature adds its own file here. */
export const ROUTE_FAMILIES: ((app: FastifyInstance) => Promise<void>)[] = [controlRoutes];
