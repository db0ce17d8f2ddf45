import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { installHappyDomSanitizerSupport } from './happyDomSanitizerSupport';

// Tests that run under Node have no DOM to patch.
if (typeof document !== 'undefined') installHappyDomSanitizerSupport();
