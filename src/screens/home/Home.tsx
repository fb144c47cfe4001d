import { StubScreen } from '../../app/StubScreen';

export function Home() {
  return <StubScreen title="Home" />;
}
