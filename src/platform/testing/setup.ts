import { beforeEach } from 'vitest';
import { installFakes } from './fakes';
import { resetEvents } from '@/platform/events';
// What the client loads on first use (the digest and cipher code, the table of page chunks, the
// pull-down) is loaded here beforehand: in the browser it is one more chunk, in a test the first
// import reads and transforms files, which takes more turns than a page test lets a step settle.
import '@/static/helper/codec';
import '@/pages/login/loginProof';
import '@/pageViews';
import '@/platform/router/pullRefreshView';

// No test reaches the real storage, network or Vant overlays by accident.
beforeEach(() => {
  installFakes();
  resetEvents();
});
