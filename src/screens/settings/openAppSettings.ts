// Bundlers pick openAppSettings.native.ts or openAppSettings.web.ts; this entry only gives the
// type checker one module to resolve.
export { openAppSettings } from './openAppSettings.web';
