import { Control } from './Control';

/** A plain container; it takes no input of its own unless something is bound to it. */
export class Box extends Control {}
