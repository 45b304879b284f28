import type {Service} from './service';
import {PROVIDERS, type Provider} from '../accounts';
import {ok} from '../context';
import {ERRORS} from '../envelope';

const FIELD = {google: 'socialIdGoogle', facebook: 'socialIdFacebook', apple: 'socialIdApple'} as const;

/**
 * The fake providers' account pickers list the identities the stand-in knows for a provider, as a
 * provider's own sign-in page would offer the accounts signed in on that browser. Test control
 * only (loopback), like the proofs themselves.
 */
export function registerProviderDirectory({app, db}: Service) {
  app.get('/__test/social/identities', async (request, reply) => {
    const provider = String((request.query as Record<string, unknown>).provider ?? '') as Provider;
    if (!PROVIDERS.includes(provider)) throw ERRORS.invalid('provider must be google, facebook or apple');
    const field = FIELD[provider];
    const identities = db.users
      .filter(user => user.active && user[field] !== '')
      .map(user => ({socialId: user[field], name: user.name, email: user.email}));
    return ok(reply, identities);
  });
}
