// The temporary data: requests and run-time state that live from a new game or a load until the
// next, never saved (the save contents leave it out, and a load makes it anew).
import type { CommonEventData } from "../types/data";

/** What an animation or a balloon plays on: a map character or a battler. */
interface AnimationTarget {
  startAnimation?(): void;
  startBalloon?(): void;
}

export interface AnimationRequest {
  targets: object[];
  animationId: number;
  mirror: boolean;
}

export interface BalloonRequest {
  target: object;
  balloonId: number;
}

export class Game_Temp {
  declare _isPlaytest: boolean;
  declare _destinationX: number | null;
  declare _destinationY: number | null;
  declare _commonEventQueue: number[];
  declare _animationQueue: AnimationRequest[];
  declare _balloonQueue: BalloonRequest[];
  /** Last used skill, item, acting actor, acting enemy index, target actor, target enemy index. */
  declare _lastActionData: number[];

  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  initialize(..._args: unknown[]): void {
    this._isPlaytest = false;
    this._destinationX = null;
    this._destinationY = null;
    this._commonEventQueue = [];
    this._animationQueue = [];
    this._balloonQueue = [];
    this._lastActionData = [0, 0, 0, 0, 0, 0];
  }

  isPlaytest(): boolean {
    return this._isPlaytest;
  }

  /** The map cell the player walks to after a touch. */
  setDestination(x: number, y: number): void {
    this._destinationX = x;
    this._destinationY = y;
  }

  clearDestination(): void {
    this._destinationX = null;
    this._destinationY = null;
  }

  isDestinationValid(): boolean {
    return this._destinationX !== null;
  }

  destinationX(): number | null {
    return this._destinationX;
  }

  destinationY(): number | null {
    return this._destinationY;
  }

  /** Queues a common event to run when the map or the battle can start it. */
  reserveCommonEvent(commonEventId: number): void {
    this._commonEventQueue.push(commonEventId);
  }

  retrieveCommonEvent(): CommonEventData | null {
    const commonEventId = this._commonEventQueue.shift();
    return commonEventId === undefined ? null : $dataCommonEvents[commonEventId] ?? null;
  }

  isCommonEventReserved(): boolean {
    return this._commonEventQueue.length > 0;
  }

  /** Queues an animation for the sprites; its targets count as playing it from now on. */
  requestAnimation(targets: object[], animationId: number, mirror = false): void {
    if ($dataAnimations[animationId]) {
      this._animationQueue.push({ targets, animationId, mirror });
      for (const target of targets as AnimationTarget[]) target.startAnimation?.();
    }
  }

  retrieveAnimation(): AnimationRequest | null {
    return this._animationQueue.shift() ?? null;
  }

  /** Queues a balloon icon for the sprites; the target counts as showing it from now on. */
  requestBalloon(target: object, balloonId: number): void {
    this._balloonQueue.push({ target, balloonId });
    (target as AnimationTarget).startBalloon?.();
  }

  retrieveBalloon(): BalloonRequest | null {
    return this._balloonQueue.shift() ?? null;
  }

  lastActionData(type: number): number {
    return this._lastActionData[type] ?? 0;
  }

  setLastActionData(type: number, value: number): void {
    this._lastActionData[type] = value;
  }
}

declare global {
  var Game_Temp: typeof import("./Game_Temp").Game_Temp;
  type Game_Temp = import("./Game_Temp").Game_Temp;
}
