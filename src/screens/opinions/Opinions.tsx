import { StubScreen } from '../../app/StubScreen';

export function Opinions() {
  return <StubScreen title="Opinions" />;
}
