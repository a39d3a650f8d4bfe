import { JOURNEY_SETUP_TIMEOUT_MS } from './harness';

// A journey waits for its turn on the test port and may export the web build first.
jest.setTimeout(JOURNEY_SETUP_TIMEOUT_MS);
