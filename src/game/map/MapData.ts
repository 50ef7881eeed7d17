import type { PieceKind } from '../../shapes/pieces';

/**
 * One map as stored in content/res/maps/*.json and content/res/tiaozhan/*.json.
 * Design coordinates: origin at the screen centre, x in [-360, 360],
 * y in [-640, 640], y up, angles in degrees counter-clockwise.
 */
export interface MapData {
  /** Name of the map's root node, such as "Map0101". */
  name: string;
  /** One placeholder per piece, each becoming a direct child of the root. */
  pieces: PieceData[];
  /** The hint stroke: a chain of at least two points relative to (x, y). */
  solution: SolutionData;
  decorations?: DecorationData[];
  texts?: TutorialText[];
}

export type { PieceKind };

export interface PieceData {
  /** Placeholder name, after its kind: "floor", "box1", "bottle", "cup", "shizi", ... */
  name: string;
  kind: PieceKind;
  x: number;
  y: number;
  /** Degrees counter-clockwise; 0 when absent. */
  angle?: number;
  /** The designed box the piece is stretched to. */
  width: number;
  height: number;
  /** Falls under gravity; false when absent. */
  isDynamic?: boolean;
  /** Evaporates drops; false when absent. */
  isBurn?: boolean;
}

export type MapPoint = [number, number];

export interface SolutionData {
  x: number;
  y: number;
  points: MapPoint[];
}

/** A picture with no physics, drawn behind the pieces. */
export interface DecorationData {
  picture: string;
  x: number;
  y: number;
  width: number;
  height: number;
  angle?: number;
}

/** A tutorial line, optionally with an arrow pointing at what it names. */
export interface TutorialText {
  text: string;
  x: number;
  y: number;
  fontSize?: number;
  arrow?: ArrowData;
}

/** An arrow from (x, y) towards `angle` (degrees counter-clockwise), `length` long. */
export interface ArrowData {
  x: number;
  y: number;
  angle: number;
  length?: number;
}

/** Half the design area: pieces must be centred inside it. */
export const DESIGN_HALF_WIDTH = 360;
export const DESIGN_HALF_HEIGHT = 640;
