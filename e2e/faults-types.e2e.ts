/*
 * Runs the shared fault flows under the `wrongtypes` and `slow` modes.
 */
import { faultSuite } from './faultRun';

faultSuite(['wrongtypes', 'slow']);
