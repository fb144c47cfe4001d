import { StubScreen } from '../../app/StubScreen';

export function Album() {
  return <StubScreen title="Album" />;
}
