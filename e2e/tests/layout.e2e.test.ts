/*
 * Runs the shared screen sweep on a phone of 320 × 568.
 */
import { sweepLayout } from './layoutScreens';

sweepLayout({ width: 320, height: 568 });
