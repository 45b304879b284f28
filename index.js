/**
 * The device entry (Metro). The platform adapters are installed before any store is created;
 * the web build has its own entry in web/main.tsx.
 */
import './src/platform/installNative';
import {registerApp} from './src/app/register';

registerApp();
