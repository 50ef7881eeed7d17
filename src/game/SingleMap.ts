import { Component } from '../engine/core/Component';

/** Marks the root node of a map: the screens find the current map by it. */
export class SingleMap extends Component {}
