import { StubScreen } from '../../app/StubScreen';

export function Caricature() {
  return <StubScreen title="Caricature" />;
}
