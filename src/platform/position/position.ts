/*
 * Defines the position request and its answer, where ok decides whether coordinates or a failure
 * are present.
 */
import type { Failure } from '../failure';

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /**
   * Milliseconds, as is timeout.
   */
  maximumAge: number;
  timeout: number;
}

export type PositionResult =
  | { ok: true; latitude: number; longitude: number }
  | { ok: false; reason: Failure; code: number; message: string };

export interface PositionService {
  getCurrentPosition(options: PositionOptions): Promise<PositionResult>;
}
