import type {FastifyReply, FastifyRequest} from 'fastify';

/** Failures that tests can make chosen paths answer with. */
export type FaultKind = 'html500' | 'error' | 'errorNull' | 'drop' | 'slow' | 'reply';

export interface Fault {
  kind: FaultKind;
  /** how many requests it hits; unlimited when absent */
  times?: number;
  code?: number;
  message?: string;
  delayMs?: number;
  /** for 'reply': the body text sent as it is, with `status` */
  body?: string;
  status?: number;
}

export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();

  set(path: string, fault: Fault) {
    this.faults.set(path, {...fault});
  }

  clear() {
    this.faults.clear();
  }

  /** Applies the fault of the request's path, if any; true when the request was answered. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = request.url.split('?')[0];
    const fault = this.faults.get(path);
    if (!fault) return false;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    switch (fault.kind) {
      case 'slow':
        await new Promise(resolve => setTimeout(resolve, Math.min(fault.delayMs ?? 2000, 30_000)));
        return false;
      case 'html500':
        await reply
          .code(500)
          .type('text/html')
          .send('<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>');
        return true;
      case 'error':
        await reply.code(200).send({error: {code: fault.code ?? 500, message: fault.message ?? 'Injected failure'}});
        return true;
      case 'errorNull':
        await reply.code(200).send({error: null});
        return true;
      case 'reply':
        await reply
          .code(fault.status ?? 200)
          .type('application/json')
          .send(fault.body ?? '');
        return true;
      case 'drop':
        request.raw.socket.destroy();
        return true;
    }
  }
}
