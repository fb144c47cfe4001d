import { StubScreen } from '../../app/StubScreen';

export function SingleNew() {
  return <StubScreen title="SingleNew" />;
}
