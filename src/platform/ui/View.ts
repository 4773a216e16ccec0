import { Control } from './Control';

/**
 * The root of a full screen or a list row. A view takes a press only where one of its
 * controls does, so the world beneath a screen still gets the presses on empty parts.
 */
export class View extends Control {}
