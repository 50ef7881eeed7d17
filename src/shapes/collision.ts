/**
 * Collision categories of the playfield. Two colliders meet when each one's
 * mask holds the other's category.
 */
export const CATEGORY = {
  /** pieces, strokes, the bottle and the cup's walls */
  DEFAULT: 0x0001,
  /** the solid circle of a drop */
  DROP: 0x0002,
  /** the neighbour-finding circle of a drop */
  DROP_SENSOR: 0x0004,
  /** the cup's inside, where drops are counted */
  CUP: 0x0008,
  DEAD_ZONE: 0x0010,
} as const;

/**
 * Drop sensors meet only the cup and the dead zone: sensors brushing every
 * piece and stroke would double the contacts of a pour, and each other half
 * of them again (drops find their neighbours by distance).
 */
export const DROP_SENSOR_MASK = CATEGORY.CUP | CATEGORY.DEAD_ZONE;

/**
 * The cup's inside counts a drop by its solid circle only, so each drop
 * begins and ends there once however its sensor wanders.
 */
export const CUP_SENSOR_MASK = 0xffff & ~CATEGORY.DROP_SENSOR;
