/*
 * Runs the shared fault flows under the `nonjson` and `nolist` modes.
 */
import { faultSuite } from './faultRun';

faultSuite(['nonjson', 'nolist']);
