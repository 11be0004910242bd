/*
 * Installs the render counter as soon as it is loaded, exporting nothing.
 */
import { installRenderCounter } from './renderCounter';

installRenderCounter();
