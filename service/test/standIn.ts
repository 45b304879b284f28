import {buildService, type Service} from '../src/app';
import type {Fault} from '../src/faults';

export interface StandIn extends Service {
  url: string;
  /** a parent's sign-in token, as the sign-in endpoints would issue it */
  tokenFor(userId: number): string;
  kidTokenFor(kidId: number): string;
  fault(path: string, fault: Fault): void;
  /** requests to a path, in order */
  seen(path: string): Service['requests'];
  stop(): Promise<void>;
}

/** The stand-in service on an ephemeral loopback port. */
export async function startStandIn(): Promise<StandIn> {
  const service = await buildService({testControl: true});
  const address = await service.app.listen({port: 0, host: '127.0.0.1'});
  service.db.options.publicUrl = address;
  return {
    ...service,
    url: address,
    tokenFor: userId => service.db.newToken({kind: 'parent', userId}),
    kidTokenFor: kidId => service.db.newToken({kind: 'kid', kidId}),
    fault: (path, fault) => service.faults.set(path, fault),
    seen: path => service.requests.filter(r => r.path === path),
    stop: () => service.app.close(),
  };
}

/** POSTs a JSON body to the stand-in and reads the reply's envelope. */
export async function postJson(standIn: StandIn, path: string, body: Record<string, unknown>): Promise<any> {
  const response = await fetch(standIn.url + path, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  return response.json();
}
