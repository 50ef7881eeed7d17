import { Component } from '../engine/core/Component';

/** Marks a burning piece: drops whose solid circle touches it evaporate. */
export class BurnShape extends Component {}
