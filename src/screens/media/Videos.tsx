import { StubScreen } from '../../app/StubScreen';

export function Videos() {
  return <StubScreen title="Videos" />;
}
