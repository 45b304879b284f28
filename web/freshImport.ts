// Installed before anything else is imported: every lazy load of the build goes through it.
import {installFreshImport} from '../src/platform/freshImport.web';

installFreshImport();
