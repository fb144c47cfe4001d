import { StubScreen } from '../../app/StubScreen';

export function Albums() {
  return <StubScreen title="Albums" />;
}
