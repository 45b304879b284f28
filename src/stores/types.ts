import type {AuthStore} from './Auth';
import type {ChildStore} from './Child';
import type {ParentStore} from './Parent';

/** The three stores, reached by name. */
export interface Stores {
  Auth: AuthStore;
  Parent: ParentStore;
  Child: ChildStore;
}
