import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import 'fake-indexeddb/auto';

// Lazy screens and language chunks are transformed on first import, which takes a while when the whole
// suite runs in parallel on a loaded machine: a wait for an element ends when it shows, the cap only
// stops a test that would never see it, just short of the test's own limit.
configure({ asyncUtilTimeout: 25_000 });

afterEach(() => {
  cleanup();
});
