import { bootGame, type BootOptions, type Harness } from "../../../test/harness";
import { gameHooks } from "../../../test/gameHooks";
import { registerJson } from "../../engine/assets";
import { FakeHttp } from "../../engine/device";
import { App } from "../../state/config/App";
import { adVivoAsset } from "../../state/data/adVivo";
import { CHANNEL_CONFIG_PATH } from "../load/loading";
import { registerGame, resetGame } from "../registerGame";

export interface BootLoadOptions extends BootOptions {
  /** Runs the build as another channel (its asset's `platformName`). */
  platformName?: string;
}

/** Boots the real game from the "Load" scene under the harness's fakes; the remote file answers 404. */
export function bootLoad(options: BootLoadOptions = {}): Promise<Harness> {
  const { platformName, ...boot } = options;
  gameHooks.register = () => {
    registerGame();
    registerJson(CHANNEL_CONFIG_PATH, {
      ...adVivoAsset,
      platformName: platformName ?? adVivoAsset.platformName,
    });
  };
  gameHooks.reset = resetGame;
  gameHooks.firstScene = "Load";
  gameHooks.recordKey = () => App.storageName;
  return bootGame({ http: new FakeHttp({ unmatched: 404 }), ...boot });
}
