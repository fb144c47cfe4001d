// Bundlers pick openExternal.native.ts or openExternal.web.ts; this entry only gives the type
// checker one module to resolve.
export { openExternal } from './openExternal.web';
