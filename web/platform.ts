// Installed before anything else is imported: the stores read the device when they are created.
import {installPlatform} from '../src/platform';
import {webPlatform} from '../src/platform/browser.web';

installPlatform(webPlatform());
