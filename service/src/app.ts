/*
 * Assembles the HTTP service around one shared Service object that holds the app, the database,
 * the fault switch and the request log. A request's JSON body is parsed first; one hook then logs
 * the request, applies any fault set for it and checks its session token before the route runs.
 * Errors thrown on the way become an {error: {code, message}} body in the error handler. With
 * testControl on, extra routes under /__test read and reset that same shared state, so it is
 * changed in place rather than replaced.
 */
import Fastify, {type FastifyRequest} from 'fastify';
import cors from '@fastify/cors';
import {Db, type DbOptions} from './db';
import {ServiceError, statusOf} from './envelope';
import {FaultSwitch, type Fault} from './faults';
import {bodyOf} from './context';
import type {LoggedRequest, Service} from './routes/service';
import {registerCore} from './routes/core';
import {registerSignIn} from './routes/signIn';
import {registerProviderDirectory} from './routes/providerDirectory';
import {registerCodes} from './routes/codes';
import {registerTasks} from './routes/tasks';
import {registerFamily} from './routes/family';
import {registerBilling} from './routes/billing';
import {registerTips} from './routes/tips';
import {registerHistory} from './routes/history';
import {registerRanking} from './routes/ranking';
import {registerShop} from './routes/shop';
import {registerSupport} from './routes/support';
import {closeChannels, registerChat} from './routes/chat';
import {registerEvents} from './routes/events';
import {registerChild} from './routes/child';

export type {LoggedRequest, Service};

export interface ServiceOptions extends Partial<DbOptions> {
  /** enables the loopback-only test control routes under /__test */
  testControl?: boolean;
}

/**
 * The last form is how an IPv4 loopback caller appears on a socket that listens on IPv6 as well.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Goes by the socket's peer address, not by a header the caller could set. A missing address
 * becomes an empty string, which is not in the set, so it counts as remote.
 */
function isLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? '');
}

function allowedOrigin(origin: string | undefined): boolean {
  if (!origin) return true;
  const extra = (process.env.KIVOLT_CORS_ORIGINS ?? '').split(',').filter(Boolean);
  return extra.includes(origin) || /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);
}

export async function buildService(options: ServiceOptions = {}): Promise<Service> {
  const app = Fastify({logger: false, bodyLimit: 12 * 1024 * 1024});
  const db = new Db({
    publicUrl: options.publicUrl ?? 'http://127.0.0.1:8787',
    demoPassword: options.demoPassword ?? 'kivolt-demo',
  });
  const faults = new FaultSwitch();
  const requests: LoggedRequest[] = [];
  const service: Service = {app, db, faults, requests};

  // Keeps the body text as sent, for tests that check requests to the letter.
  app.addContentTypeParser('application/json', {parseAs: 'string'}, (request, text, done) => {
    // Stored before parsing, because the log's raw field needs the text itself and the parsed
    // object no longer shows its spacing or key order.
    request.rawBody = text as string;
    // JSON.parse would throw on empty text, so a request with a JSON content type and no body is
    // read as an empty object.
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(new ServiceError(400, 'The request is not valid JSON'), undefined);
    }
  });

  await app.register(cors, {origin: (origin, done) => done(null, allowedOrigin(origin))});

  // A ServiceError keeps its own code in the body, while statusOf picks the HTTP status.
  app.setErrorHandler((failure, _request, reply) => {
    if (failure instanceof ServiceError) {
      return reply.code(statusOf(failure.code)).send({error: {code: failure.code, message: failure.message}});
    }
    const status = (failure as {statusCode?: number}).statusCode;
    // Client errors raised by the framework are answered with HTTP 200 and carry the real code in
    // the body: a body over the 12 MiB limit gives status 200 with error code 413.
    if (status && status >= 400 && status < 500) {
      return reply.code(200).send({error: {code: status, message: 'The request could not be read'}});
    }
    app.log.error(failure);
    return reply.code(500).send({error: {code: 500, message: 'The service failed; please try again'}});
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({error: {code: 404, message: 'No such endpoint'}}));

  // preHandler runs after body parsing, which both the log and the token check depend on. A
  // request whose JSON is malformed fails earlier and so is not logged.
  app.addHook('preHandler', async (request, reply) => {
    const [path, query = ''] = request.url.split('?');
    if (!path.startsWith('/__test/')) {
      requests.push({
        method: request.method,
        path,
        query,
        body: request.body ?? null,
        raw: request.rawBody ?? '',
        at: Date.now(),
      });
      // Comes after logging, so a request answered by a fault is still recorded. Returning the
      // reply tells Fastify that the answer has been sent and the route must not run.
      if (await faults.apply(request, reply)) return reply;
    }
    // Routes marked public in their config, test control routes and CORS preflights need no
    // session.
    if (request.routeOptions.config?.public || path.startsWith('/__test/') || request.method === 'OPTIONS') return;
    // The token travels in the request body, not in a header, and must be a key of db.sessions.
    const token = bodyOf(request).token;
    if (typeof token !== 'string' || !db.sessions.has(token)) {
      throw new ServiceError(403, 'Your session has ended. Please sign in again.');
    }
  });

  registerCore(service);
  // each domain's routes register here
  registerSignIn(service, {fakeProviders: !!options.testControl});
  if (options.testControl) registerProviderDirectory(service);
  registerCodes(service);
  registerTasks(service);
  registerFamily(service);
  registerBilling(service);
  registerTips(service);
  registerHistory(service);
  registerRanking(service);
  registerShop(service);
  registerSupport(service);
  registerChat(service, {testControl: options.testControl});
  registerEvents(service);
  registerChild(service);
  if (options.testControl) registerTestControl(service);
  return service;
}

function registerTestControl({app, db, faults, requests}: Service) {
  // onRequest runs before the body is read, and a remote caller gets the same 404 answer as for an
  // unknown path.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__test/') && !isLoopback(request)) {
      return reply.code(404).send({error: {code: 404, message: 'No such endpoint'}});
    }
  });
  app.get('/__test/requests', async () => ({result: requests}));
  app.delete('/__test/requests', async () => {
    // Empties the array in place, since the logging hook and the Service object hold this same
    // array.
    requests.length = 0;
    return {result: true};
  });
  app.post('/__test/faults', async request => {
    const {path, ...fault} = bodyOf(request) as unknown as {path?: string} & Fault;
    if (typeof path !== 'string') throw new ServiceError(400, 'path is missing');
    faults.set(path, fault);
    return {result: true};
  });
  app.delete('/__test/faults', async () => {
    faults.clear();
    return {result: true};
  });
  /** the demo family as freshly seeded, for a test run that must not see what others changed */
  app.post('/__test/reset', async () => {
    // Copies a fresh database's fields over the existing object, because the routes were
    // registered with that object and would not see a new one.
    Object.assign(db, new Db(db.options));
    faults.clear();
    requests.length = 0;
    return {result: true};
  });
  /**
   * What a restart does to this in-memory service's sign-ins: every one is forgotten and every
   * socket of the push channel closes. The family's records stay, as a real service keeps them.
   */
  app.post('/__test/restart', async () => {
    // Counted before the clear, which would leave nothing to report.
    const sessions = db.sessions.size;
    db.sessions.clear();
    const closed = closeChannels(db);
    return {result: {sessions, closed}};
  });
  /** a sign-in without the sign-in screens, for tests that start signed in */
  app.post('/__test/session', async request => {
    // When both ids are sent, userId wins and kidId is ignored. The id must belong to an existing
    // record, so no session is opened for an unknown user or child.
    const {userId, kidId} = bodyOf(request) as {userId?: number; kidId?: number};
    if (userId !== undefined) {
      if (!db.users.some(u => u.id === userId)) throw new ServiceError(404, 'User not found');
      return {result: {token: db.newToken({kind: 'parent', userId})}};
    }
    if (kidId !== undefined) {
      if (!db.kids.some(k => k.id === kidId)) throw new ServiceError(404, 'Child not found');
      return {result: {token: db.newToken({kind: 'kid', kidId})}};
    }
    throw new ServiceError(400, 'userId or kidId is missing');
  });
}
