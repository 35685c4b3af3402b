// The texts of an actor that the name prompt can ask for, by name kind. The family name
// ("firstname") and the given name ("lastname") are fields the core extension keeps on the actor.

export type NameKind = "name" | "nickname" | "firstname" | "lastname";

interface NameField {
  read(actor: Game_Actor): string;
  write(actor: Game_Actor, text: string): void;
}

type ActorFields = Record<string, unknown>;

/** A text field of the actor that the engine itself does not know. */
function extensionField(key: "_firstname" | "_lastname"): NameField {
  return {
    read: (actor) => {
      const value = (actor as unknown as ActorFields)[key];
      return typeof value === "string" ? value : "";
    },
    write: (actor, text) => {
      (actor as unknown as ActorFields)[key] = text;
    },
  };
}

export const NAME_FIELDS: Record<NameKind, NameField> = {
  name: { read: (actor) => actor.name(), write: (actor, text) => actor.setName(text) },
  nickname: { read: (actor) => actor.nickname(), write: (actor, text) => actor.setNickname(text) },
  firstname: extensionField("_firstname"),
  lastname: extensionField("_lastname"),
};

export function isNameKind(kind: unknown): kind is NameKind {
  return typeof kind === "string" && Object.prototype.hasOwnProperty.call(NAME_FIELDS, kind);
}
