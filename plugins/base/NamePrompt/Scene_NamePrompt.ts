// The engine's name input for one text of the actor, with the prompt's message above the name.
import { NAME_FIELDS, type NameKind } from "./NameFields";

export class Scene_NamePrompt extends Scene_Name {
  declare _nameKind: NameKind;
  declare _promptMessage: string;

  override initialize(): void {
    super.initialize();
    this._nameKind = "name";
    this._promptMessage = "";
  }

  setField(kind: NameKind, message: string): void {
    this._nameKind = kind;
    this._promptMessage = message;
  }

  override initialName(): string {
    return NAME_FIELDS[this._nameKind].read(this._nameActor);
  }

  override applyName(name: string): void {
    NAME_FIELDS[this._nameKind].write(this._nameActor, name);
  }

  override message(): string {
    return this._promptMessage;
  }
}
