import type {FastifyInstance} from 'fastify';
import type {Db} from '../db';
import type {FaultSwitch} from '../faults';

/** What every route file is given: the server, the data and the test switches. */
export interface Service {
  app: FastifyInstance;
  db: Db;
  faults: FaultSwitch;
  requests: LoggedRequest[];
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  body: unknown;
  /** the body exactly as it arrived */
  raw: string;
  at: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
  }
  interface FastifyContextConfig {
    /** a read that needs no sign-in */
    public?: boolean;
  }
}
