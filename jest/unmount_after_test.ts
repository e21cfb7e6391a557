import { cleanupAsync } from '@testing-library/react-native/pure';

// Runs before the library's own cleanup, which first lets the event loop turn
// outside act: a transition or toast still under way would update the tree
// there. Unmounting as soon as the test is over stops them with it.
afterEach(() => cleanupAsync());
