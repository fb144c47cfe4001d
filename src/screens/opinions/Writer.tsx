import { StubScreen } from '../../app/StubScreen';

export function Writer() {
  return <StubScreen title="Writer" />;
}
