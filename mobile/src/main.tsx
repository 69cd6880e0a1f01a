/*
 * Sets the build environment before handing the page's root element to the app.
 */
import { mainDelegate } from './app/mainDelegate';
import { BuildConstants } from './utils/BuildConstants';

BuildConstants.setEnvironment();
const root = document.getElementById('root');
if (root) void mainDelegate(root);
