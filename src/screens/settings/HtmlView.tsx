// Bundlers pick HtmlView.native.tsx or HtmlView.web.tsx; this entry only gives the type checker
// one module to resolve.
export { HtmlView } from './HtmlView.web';
