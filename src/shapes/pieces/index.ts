/*
 * Gathers the piece prefabs into one table, from which both the type of valid kinds and the
 * runtime list are derived.
 */
import type { Prefab } from '../../engine/core/prefab';
import { BanPiece } from './Ban';
import { BottlePiece } from './Bottle';
import { BoxPiece } from './Box';
import { CirclePiece } from './Circle';
import { CrossPiece } from './Cross';
import { CupPiece } from './Cup';
import { Stick5Piece, Stick8Piece } from './Stick';
import { TrianglePiece } from './Triangle';

/** The piece prefabs by the kind a map names them with. */
export const PIECES = {
  Box: BoxPiece,
  Ban: BanPiece,
  Triangle: TrianglePiece,
  Circle: CirclePiece,
  Stick5: Stick5Piece,
  Stick8: Stick8Piece,
  Cross: CrossPiece,
  Bottle: BottlePiece,
  Cup: CupPiece,
} as const satisfies Record<string, Prefab>;

export type PieceKind = keyof typeof PIECES;
/**
 * Object.keys is typed as plain strings, hence the cast; a piece added to PIECES joins this list
 * without another edit.
 */
export const PIECE_KINDS = Object.keys(PIECES) as PieceKind[];
