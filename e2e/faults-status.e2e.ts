/*
 * Runs the shared fault flows under the `error` and `drop` modes.
 */
import { faultSuite } from './faultRun';

faultSuite(['error', 'drop']);
