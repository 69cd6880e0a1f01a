/*
 * Runs the shared screen sweep again at 375 × 812.
 */
import { sweepLayout } from './layoutScreens';

sweepLayout({ width: 375, height: 812 });
