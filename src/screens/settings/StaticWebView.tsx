import { StubScreen } from '../../app/StubScreen';

export function StaticWebView() {
  return <StubScreen title="StaticWebView" />;
}
