// Imported first by the device entry: the stores read the device when they are created.
import {installPlatform} from './index';
import {nativePlatform} from './native';

installPlatform(nativePlatform());
