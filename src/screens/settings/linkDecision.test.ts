/*
 * Pins the answer linkDecision gives for navigations as the two phone platforms report them. Rows
 * with only an address are decided by it alone; rows with the iOS fields also test how the
 * navigation began.
 */
import { linkDecision, type LinkDecision, type NavigationRequest } from './linkDecision';

describe('linkDecision', () => {
  // The rows depend on the order of the checks. The frame's https address would pass the scheme
  // test, but isTopFrame is looked at first. The type "other" blocks a refresh, yet the view's own
  // document loads with it because about:blank is answered before anything else.
  it.each<[string, NavigationRequest, LinkDecision]>([
    ['its own document', { url: 'about:blank' }, 'load'],
    ['its own document (iOS)', { url: 'about:blank', isTopFrame: true, navigationType: 'other' }, 'load'],
    ['a tapped web link (Android)', { url: 'https://tallora.example/a' }, 'open'],
    ['a tapped web link (iOS)', { url: 'http://tallora.example/a', isTopFrame: true, navigationType: 'click' }, 'open'],
    ['a mail link', { url: 'mailto:privacy@tallora.example' }, 'open'],
    ['a phone link', { url: 'tel:+97400000000' }, 'open'],
    [
      'a frame inside the page',
      { url: 'https://ads.example/frame', isTopFrame: false, navigationType: 'other' },
      'block',
    ],
    [
      'a refresh nobody tapped (iOS)',
      { url: 'https://elsewhere.example', isTopFrame: true, navigationType: 'other' },
      'block',
    ],
    [
      'a form sent (iOS)',
      { url: 'https://elsewhere.example', isTopFrame: true, navigationType: 'formsubmit' },
      'block',
    ],
    ['a local file', { url: 'file:///data/data/app/secret' }, 'block'],
    ['a script address', { url: 'javascript:alert(1)' }, 'block'],
    ['an intent', { url: 'intent://scan/#Intent;scheme=zxing;end' }, 'block'],
    ['a data document', { url: 'data:text/html,<script>1</script>' }, 'block'],
  ])('%s → %s', (_name, request, expected) => {
    expect(linkDecision(request)).toBe(expected);
  });
});
