import { StubScreen } from '../../app/StubScreen';

export function Settings() {
  return <StubScreen title="Settings" />;
}
