import { StubScreen } from '../../app/StubScreen';

export function Contact() {
  return <StubScreen title="Contact" />;
}
