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
   * The solid circle is smaller than the drawn drop (13) so that neighbours
   * overlap on screen and the bridges read as one body of liquid; 20 drops of
   * this size pack into a cup mouth of about 110.
   */
  dropSolidRadius: 9,
  /**
   * Sensor circles of 21.45 touch up to a centre distance of 42.9, exactly
   * the reach of a bridge, so every drawn bridge has its neighbour pair.
   */
  dropSensorRadius: 21.45,
  /** Water-like: light enough that a stroke dropped on the pool pushes it aside. */
  dropDensity: 0.05,
  /** Almost no grip: drops slide along a ramp as a stream rather than rolling. */
  dropFriction: 0.05,
  /** Liquid does not bounce. */
  dropRestitution: 0,
  /**
   * A drop is a round blob, so it does not turn: its bridges are drawn in
   * its parent's frame and stay right without undoing a rotation.
   */
  dropFixedRotation: true,
  /**
   * Drops leave the mouth at this speed: 40 ms later a drop is 18 below the
   * mouth, just clear of the next one, so the pour reads as a stream instead
   * of drops shoving each other sideways out of the bottle.
   */
  pourSpeed: 450,
  /** A little drag calms the pool so it comes to rest (and sleeps) within a second or two. */
  dropLinearDamping: 0.4,
} as const;
