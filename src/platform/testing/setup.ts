import { beforeEach } from 'vitest';
import { installFakes } from './fakes';
import { resetEvents } from '@/platform/events';

// No test reaches the real storage, network or Vant overlays by accident.
beforeEach(() => {
  installFakes();
  resetEvents();
});
