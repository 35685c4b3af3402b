// The map spriteset holds one panel per party member of the moment it was made, as its own children
// (not its base sprite's: they neither zoom nor shake), and shows or hides them all by its flag.
import { install } from "../../base/install";
import { MapActorStatusPluginName, MapActorStatusPluginParams } from "../MapActorStatusParams";
import { ActorContainer } from "../sprites/ActorContainer";

declare module "../../../engine/sprites/Spriteset_Map" {
  interface Spriteset_Map {
    _actorContainers: ActorContainer[];
    _actorContainersVisible: boolean;
    createActorContainers(): void;
    updateActorContainers(): void;
    showActorContainers(): void;
    hideActorContainers(): void;
  }
}

export function installSpriteset_Map(): void {
  install(MapActorStatusPluginName, Spriteset_Map, {
    wraps: {
      /** A new spriteset starts as the last map scene ended, so shown panels show from its first update. */
      createLowerLayer: (createLowerLayer) =>
        function (this: Spriteset_Map): void {
          createLowerLayer.call(this);
          this._actorContainersVisible = $gameTemp.lastMapActorStatusShown();
          this.createActorContainers();
        },
      update: (update) =>
        function (this: Spriteset_Map): void {
          update.call(this);
          this.updateActorContainers();
        },
    },
    adds: {
      createActorContainers(): void {
        const { StatusAreaX, StatusAreaY, StatusAreaSpace } = MapActorStatusPluginParams;
        this._actorContainers = [];
        $gameParty.members().forEach((actor, i) => {
          const container = new ActorContainer(StatusAreaX + i * StatusAreaSpace, StatusAreaY);
          container.setup(actor);
          container.hide();
          this._actorContainers.push(container);
          this.addChild(container);
        });
      },

      updateActorContainers(): void {
        for (const container of this._actorContainers) {
          if (this._actorContainersVisible) container.show();
          else container.hide();
        }
      },

      showActorContainers(): void {
        this._actorContainersVisible = true;
      },

      hideActorContainers(): void {
        this._actorContainersVisible = false;
      },
    },
  });
}
