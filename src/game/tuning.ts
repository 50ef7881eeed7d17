/**
 * The playfield's feel, in one place. Design units (720 x 1280 portrait, 32
 * per metre), seconds, kilograms per square metre.
 */
export const TUNING = {
  /**
   * Twice Earth's pull at our scale: a drop falls the height of the screen in
   * about 1.4 s, quick enough that a 15 s attempt feels lively, slow enough to
   * watch the stream bend along a ramp.
   */
  gravity: { x: 0, y: -640 },

  /**
   * A little smaller than the drawn drop (13): resting neighbours overlap on
   * screen, so a pool reads as one body of liquid, yet a drop against a cup
   * wall hardly shows through it. All 20 fit in the cup with room to spare.
   */
  dropSolidRadius: 11,
  /**
   * Sensor circles of 21.45 touch up to a centre distance of 42.9, exactly
   * the reach of a bridge, so every drawn bridge has its neighbour pair.
   */
  dropSensorRadius: 21.45,
  /**
   * The whole pour weighs about as much as one stroke (whose density is fixed
   * at 0.1): a ramp stays where it fell when the stream lands on it, and a
   * stroke dropped on a pool settles into it rather than floating.
   */
  dropDensity: 0.05,
  /** Almost no grip (about 0.2 against a stroke): drops slide along a ramp as a stream. */
  dropFriction: 0.05,
  /** Liquid does not bounce. */
  dropRestitution: 0,
  /**
   * A drop is a round blob, so it does not turn: its bridges are drawn in
   * its parent's frame and stay right without undoing a rotation.
   */
  dropFixedRotation: true,
  /**
   * Drops leave the mouth at this speed, along the bottle's axis: 40 ms later
   * a drop is 23 below the mouth, clear of the next one (two radii, 22), so
   * the pour is a stream instead of drops shoving each other sideways.
   */
  pourSpeed: 560,
  /** A little drag calms a pool so it comes to rest, and sleeps, soon after the last drop lands. */
  dropLinearDamping: 0.4,
  /**
   * A finger move shorter than this (about one CSS pixel on a phone) draws
   * nothing: it would only make a sliver of a segment. Any longer move draws,
   * in whatever direction, so a straight horizontal drag is a line.
   */
  minSegmentLength: 2,
} as const;
