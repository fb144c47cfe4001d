import { StubScreen } from '../../app/StubScreen';

export function Opinion() {
  return <StubScreen title="Opinion" />;
}
