import { Component } from '../engine/core/Component';

/** Marks the dead zone: drops that touch it vanish, a cup that touches it spoils the attempt. */
export class DeadZoneShape extends Component {}
