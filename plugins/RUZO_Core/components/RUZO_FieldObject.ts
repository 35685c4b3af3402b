// What makes a map event a field object: neither player nor enemy, but an owner of custom hit
// boxes (grass a sword cuts, a switch an arrow turns on). It lives with its event, mode or not.
import { Component } from "../../CommonLibrary/components/Component";
import type { CustomHitCheckerOwner, HitChecker } from "../hitBoxes/HitChecker";

export class RUZO_FieldObject extends Component implements CustomHitCheckerOwner {
  _customHitCheckers: Map<string, HitChecker>;

  constructor() {
    super();
    this._customHitCheckers = new Map();
  }

  get customHitCheckers(): Map<string, HitChecker> {
    return this._customHitCheckers;
  }
}
