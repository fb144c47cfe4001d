import { StubScreen } from '../../app/StubScreen';

export function SingleNewspaper() {
  return <StubScreen title="SingleNewspaper" />;
}
